import { describe, expect, it } from 'vitest';
import { loadKeys, parseEnvText } from './keys';

describe('keys', () => {
  it('parses dotenv lines', () => {
    expect(parseEnvText('# note\nA=1\n  B = "two words" \nexport C=\'x\'\n\nbad line')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
    });
  });

  it('takes the environment over the .env file', () => {
    const fromFile = loadKeys({});
    expect(fromFile.bodyKey).toHaveLength(16);
    expect(loadKeys({ VITE_BODY_KEY: 'override-key-16c' })).toEqual({ ...fromFile, bodyKey: 'override-key-16c' });
  });
});
