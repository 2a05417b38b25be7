import { afterEach, describe, expect, it, vi } from 'vitest';
import { callBrowserApp, emitBrowserEvent, endpointFromMethods, registerBrowserChannel, resetBrowserChannels } from './browser';
import { eventChannel, methodChannel } from './index';
import { MissingPluginError } from './types';

afterEach(() => resetBrowserChannels());

describe('method channel in the browser', () => {
  it('routes a call to the endpoint registered for its name and returns a copy of the reply', async () => {
    const reply = { list: [1, 2] };
    const handleCall = vi.fn((_method: string, _args: unknown) => Promise.resolve(reply));
    registerBrowserChannel('demo', { handleCall });
    registerBrowserChannel('other', { handleCall: () => Promise.resolve('wrong') });

    const args = { bytes: new Uint8Array([7]) };
    const result = await methodChannel('demo').invoke<{ list: number[] }>('sum', args);

    expect(handleCall).toHaveBeenCalledWith('sum', { bytes: new Uint8Array([7]) });
    expect(handleCall.mock.calls[0][1]).not.toBe(args);
    expect(result).toEqual(reply);
    expect(result).not.toBe(reply);
  });

  it('answers null when the endpoint returns nothing', async () => {
    registerBrowserChannel('demo', endpointFromMethods('demo', { ping: () => undefined }));
    await expect(methodChannel('demo').invoke('ping')).resolves.toBeNull();
  });

  it.each([
    ['no endpoint for the channel', () => {}],
    ['the endpoint lacks the method', () => registerBrowserChannel('demo', endpointFromMethods('demo', { other: () => 1 }))],
    ['the endpoint was unregistered', () => registerBrowserChannel('demo', endpointFromMethods('demo', { absent: () => 1 })).unregister()],
  ])('rejects with MissingPluginError when %s', async (_case, setUp) => {
    setUp();
    const call = methodChannel('demo').invoke('absent');
    await expect(call).rejects.toBeInstanceOf(MissingPluginError);
    await expect(call).rejects.toThrow('No implementation found for method absent on channel demo');
  });

  it('passes an endpoint failure to the caller unchanged', async () => {
    const failure = new Error('denied');
    registerBrowserChannel('demo', endpointFromMethods('demo', { go: () => { throw failure; } }));
    await expect(methodChannel('demo').invoke('go')).rejects.toBe(failure);
  });
});

describe('incoming calls', () => {
  it('reach the handler set on the channel, and its reply goes back to the caller', async () => {
    const link = registerBrowserChannel('demo', endpointFromMethods('demo', {}));
    const handler = vi.fn((method: string, args: unknown) => Promise.resolve(`${method}:${String(args)}`));
    methodChannel('demo').setIncomingCallHandler(handler);

    await expect(link.callApp('cameraPermission', 'granted')).resolves.toBe('cameraPermission:granted');
    expect(handler).toHaveBeenCalledWith('cameraPermission', 'granted');
  });

  it('fail as missing before a handler is set and after it is cleared', async () => {
    await expect(callBrowserApp('demo', 'x')).rejects.toBeInstanceOf(MissingPluginError);
    const channel = methodChannel('demo');
    channel.setIncomingCallHandler(() => 'ok');
    await expect(callBrowserApp('demo', 'x')).resolves.toBe('ok');
    channel.setIncomingCallHandler(null);
    await expect(callBrowserApp('demo', 'x')).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('event channel', () => {
  it('delivers events to every listener of that channel until it cancels', () => {
    const first = vi.fn();
    const second = vi.fn();
    const elsewhere = vi.fn();
    const cancelFirst = eventChannel('events').listen(first);
    eventChannel('events').listen(second);
    eventChannel('other').listen(elsewhere);

    emitBrowserEvent('events', '{"appToFront":1}');
    cancelFirst();
    emitBrowserEvent('events', '{"appToBackend":1}');

    expect(first.mock.calls).toEqual([['{"appToFront":1}']]);
    expect(second.mock.calls).toEqual([['{"appToFront":1}'], ['{"appToBackend":1}']]);
    expect(elsewhere).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one listener throws, and rethrows its error later', () => {
    const failure = new Error('listener broke');
    const deferred: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => deferred.push(task));
    const after = vi.fn();
    eventChannel('events').listen(() => {
      throw failure;
    });
    eventChannel('events').listen(after);

    emitBrowserEvent('events', 'x');

    expect(after).toHaveBeenCalledWith('x');
    expect(deferred).toHaveLength(1);
    expect(deferred[0]).toThrow(failure);
  });
});
