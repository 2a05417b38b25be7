import { describe, expect, it } from 'vitest';
import { frameSandboxFor, webAddressOf } from './webAddress';

describe('webAddressOf', () => {
  it.each([
    ['http://localhost:8787/brellic-frontend/agreement?type=1&prdId=1710101&channel=', true],
    ['https://example.com', true],
    [' https://example.com/a ', true],
    ['', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:http://localhost/1234', false],
    ['//example.com/a', false],
    ['/brellic-frontend/agreement', false],
    ['example.com', false],
    ['http://', false],
  ])('%s → %s', (url, opens) => {
    expect(webAddressOf(url) !== null).toBe(opens);
  });
});

describe('frameSandboxFor', () => {
  it('keeps same-origin rights from pages of the app own origin', () => {
    expect(frameSandboxFor(new URL('http://localhost:4173/x'), 'http://localhost:4173')).not.toContain('allow-same-origin');
    expect(frameSandboxFor(new URL('http://localhost:8787/x'), 'http://localhost:4173')).toContain('allow-same-origin');
  });
});
