import { afterEach, describe, expect, it } from 'vitest';
import { forgetSecret, logVerbose, maskSecrets, registerSecret, setPrinter } from './log';

function capture(): string[] {
  const lines: string[] = [];
  setPrinter((line) => lines.push(line));
  return lines;
}

describe('logVerbose', () => {
  afterEach(() => setPrinter((line) => console.log(line)));

  it.each([
    [0, []],
    [512, [512]],
    [513, [512, 1]],
    [1100, [512, 512, 76]],
  ])('cuts a message of %i characters into slices %j', (length, slices) => {
    const lines = capture();
    logVerbose('x'.repeat(length));
    expect(lines.map((line) => line.length - 'LogUtil   v   '.length)).toEqual(slices);
    for (const line of lines) expect(line.startsWith('LogUtil   v   x')).toBe(true);
  });
});

describe('maskSecrets', () => {
  it('hides registered secrets, secret-named fields and the middle of phone numbers', () => {
    registerSecret('tok-123456789');
    const text = maskSecrets('{"token":"abc","smsCode":"4821","phone":"13812345678"} Bearer tok-123456789');
    expect(text).toBe('{"token":"***","smsCode":"***","phone":"138****5678"} Bearer ***');
    forgetSecret('tok-123456789');
    expect(maskSecrets('tok-123456789')).toBe('tok-123456789');
  });

  it('leaves longer digit runs such as timestamps alone', () => {
    expect(maskSecrets('timestamp 1735660000000')).toBe('timestamp 1735660000000');
  });
});
