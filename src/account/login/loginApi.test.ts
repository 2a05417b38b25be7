import { describe, expect, it } from 'vitest';
import { loginResultFromJson } from './loginApi';

describe('the login reply', () => {
  it.each<[string, unknown, { token: string; effectTime: number }]>([
    ['a token and its life', { token: 'tk_1', effectTime: 7200 }, { token: 'tk_1', effectTime: 7200 }],
    ['no effectTime', { token: 'tk_1' }, { token: 'tk_1', effectTime: 0 }],
    ['a null effectTime', { token: 'tk_1', effectTime: null }, { token: 'tk_1', effectTime: 0 }],
    ['no token', { effectTime: 7200 }, { token: '', effectTime: 7200 }],
    ['an effectTime in words', { token: 'tk_1', effectTime: 'soon' }, { token: '', effectTime: 0 }],
    ['an effectTime as digits in a text', { token: 'tk_1', effectTime: '7200' }, { token: '', effectTime: 0 }],
    ['an effectTime that is a map', { token: 'tk_1', effectTime: {} }, { token: '', effectTime: 0 }],
  ])('with %s', (_case, data, result) => {
    expect(loginResultFromJson(data)).toEqual(result);
  });
});
