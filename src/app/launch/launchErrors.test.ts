import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/foundation/http';
import { reportLaunchError } from './launchErrors';

describe('reportLaunchError', () => {
  it.each<[string, unknown, number]>([
    ['an unreadable launch reply', new HttpError(4500, 'UNKNOWN MESSAGE'), 0],
    ['a refused envelope', new HttpError(1002, 'no'), 0],
    ['a program error', new TypeError('x is undefined'), 1],
    ['a thrown text', 'boom', 1],
  ])('files %s as a crash %i times', (_case, error, times) => {
    const fileCrash = vi.fn();
    reportLaunchError(error, fileCrash);
    expect(fileCrash).toHaveBeenCalledTimes(times);
  });
});
