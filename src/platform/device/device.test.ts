import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './browser';

describe('parseUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { brand: 'samsung', model: 'SM-G991B', sysVersion: '13' },
    ],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36', { brand: 'Google', model: 'Pixel 8', sysVersion: '14' }],
    ['Mozilla/5.0 (Linux; Android 12; M2102J20SG Build/SKQ1) Chrome/124 Mobile', { brand: 'M2102J20SG', model: 'M2102J20SG', sysVersion: '12' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36', { brand: '', model: '', sysVersion: '10' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', { brand: 'Apple', model: 'iPhone', sysVersion: '17.4.1' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124 Safari/537.36', { brand: '', model: 'Linux', sysVersion: '' }],
    ['', { brand: '', model: '', sysVersion: '' }],
  ])('reads %s', (userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});
