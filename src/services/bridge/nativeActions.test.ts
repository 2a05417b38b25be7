import { describe, expect, it } from 'vitest';
import { nativeActionHandler } from './nativeActions';

describe('nativeActionHandler', () => {
  it('answers the version request with data as a JSON text', () => {
    const reply = JSON.parse(nativeActionHandler('action_platform_request_version', null)) as Record<string, unknown>;
    expect(reply).toMatchObject({ action: 'action_platform_request_version', errno: 0, msg: null });
    expect(typeof reply.data).toBe('string');
    expect(Object.keys(JSON.parse(reply.data as string) as object)).toEqual(['aaa', 'bbb']);
  });

  it.each([
    ['cameraPermission', 'granted', 'granted'],
    ['somethingElse', 'x', '{}'],
  ])('%s with %s answers %s', (action, argument, expected) => {
    expect(nativeActionHandler(action, argument)).toBe(expected);
  });
});
