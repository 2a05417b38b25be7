import { describe, expect, it, vi } from 'vitest';
import { currentApiEnvironment, environmentFromStored, isTestEnvironment } from './apiEnvironment';

vi.mock('../settings/buildSettings', () => ({
  buildSettings: { prodApiHost: 'https://api.example', testApiHost: 'https://test-api.example' },
}));

describe('ApiEnvironment', () => {
  it('starts as the test environment on the test host', () => {
    expect(currentApiEnvironment()).toEqual({ kind: 'test', baseUrl: 'https://test-api.example' });
    expect(isTestEnvironment()).toBe(true);
  });

  it.each([
    ['the test host', 'https://test-api.example', 'https://test-api.example'],
    ['the test host with a slash', 'https://test-api.example/', 'https://test-api.example'],
    ['the production host', 'https://api.example', 'https://api.example'],
    ['an unknown host', 'https://elsewhere.example', 'https://api.example'],
    ['an empty text', '', 'https://api.example'],
    ['nothing', null, 'https://api.example'],
    ['a number', 8787, 'https://api.example'],
  ])('a stored "current_api_env" of %s gives production on %s', (_case, stored, baseUrl) => {
    expect(environmentFromStored(stored)).toEqual({ kind: 'prod', baseUrl });
  });
});
