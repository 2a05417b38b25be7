import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('reaches the listeners still subscribed, each once, with the value', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const stopSecond = emitter.subscribe((n) => heard.push(`second ${n}`));
    const first = (n: number) => {
      heard.push(`first ${n}`);
      stopSecond();
    };
    emitter.subscribe(first);
    emitter.subscribe(first);
    const stopThird = emitter.subscribe((n) => heard.push(`third ${n}`));
    stopThird();
    emitter.emit(1);
    emitter.emit(2);
    expect(heard).toEqual(['second 1', 'first 1', 'first 2']);
  });

  it.each([
    ['stops at a throwing listener', undefined, ['ok'], 1],
    ['hands the error on and goes on', 'isolated', ['ok', 'after'], 0],
  ])('%s', (_case, mode, heard, thrown) => {
    const errors: unknown[] = [];
    const emitter = new Emitter(mode ? { onListenerError: (error) => errors.push(error) } : {});
    const seen: string[] = [];
    emitter.subscribe(() => seen.push('ok'));
    emitter.subscribe(() => {
      throw new Error('boom');
    });
    emitter.subscribe(() => seen.push('after'));
    let caught = 0;
    try {
      emitter.emit();
    } catch {
      caught += 1;
    }
    expect({ seen, caught, errors: errors.length }).toEqual({ seen: heard, caught: thrown, errors: 1 - thrown });
  });
});
