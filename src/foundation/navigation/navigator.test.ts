import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { RouteArgumentError, RouteArguments, argType, optionalArg, requiredArg } from './routeArguments';
import { RouteCallbacks, RouteStackObserver } from './routeObserver';

function observed() {
  const observer = new RouteStackObserver();
  const callbacks = new RouteCallbacks();
  callbacks.attach(observer);
  const navigator = new Navigator(observer);
  return { observer, callbacks, navigator };
}

function withPages(...names: string[]): Navigator {
  const navigator = new Navigator();
  for (const name of names) void navigator.push(name);
  return navigator;
}

describe('Navigator stack', () => {
  it('resolves a push with the value its page is popped with', async () => {
    const navigator = withPages('/home');
    const result = navigator.push('/pick');
    expect(navigator.pop({ picked: 3 })).toBe(true);
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(navigator.routes()).toEqual(['/home']);
  });

  it('never pops the first page', () => {
    const navigator = withPages('/home');
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.routes()).toEqual(['/home']);
  });

  it('leaves only the pushed page with clearStack, and resolves the removed pages', async () => {
    const navigator = withPages('/launch');
    const below = navigator.push('/a');
    void navigator.push('/homePage', undefined, { clearStack: true, transition: 'none' });
    expect(navigator.routes()).toEqual(['/homePage']);
    await expect(below).resolves.toBeUndefined();
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes()).toEqual(['/homePage']);
  });

  it.each([
    ['a name on the stack', '/b', ['/home', '/a', '/b']],
    ['the name on top (nothing pops)', '/c', ['/home', '/a', '/b', '/c']],
    ['a name that is not on the stack', '/missing', ['/home']],
    ['the first page', '/home', ['/home']],
  ])('popUntil to %s', (_case, name, expected) => {
    const navigator = withPages('/home', '/a', '/b', '/c');
    navigator.popUntil(name);
    expect(navigator.routes()).toEqual(expected);
  });

  it('puts a page in place of the top one with pushReplacement', async () => {
    const navigator = withPages('/home');
    const old = navigator.push('/making');
    void navigator.pushReplacement('/result', { id: 1 });
    expect(navigator.routes()).toEqual(['/home', '/result']);
    await expect(old).resolves.toBeUndefined();
  });

  it.each([
    ['a page under others', '/making', ['/home', '/other'], 'remove'],
    ['the top page', '/other', ['/home', '/making'], 'pop'],
  ])('removes %s wherever it is, resolving it with undefined', async (_case, name, expected, action) => {
    const { navigator, observer } = observed();
    void navigator.push('/home');
    const making = navigator.push('/making');
    const other = navigator.push('/other', undefined, { transition: 'none' });
    const events: string[] = [];
    observer.subscribe((event) => events.push(event.action));
    const key = navigator.stack.find((route) => route.name === name)!.key;
    expect(navigator.remove(key)).toBe(true);
    expect(navigator.routes()).toEqual(expected);
    expect(events).toEqual([action]);
    await expect(name === '/making' ? making : other).resolves.toBeUndefined();
    expect(navigator.remove(key)).toBe(false);
  });

  it('never removes the only page', () => {
    const navigator = withPages('/home');
    expect(navigator.remove(navigator.top!.key)).toBe(false);
    expect(navigator.routes()).toEqual(['/home']);
  });

  it('tells its page-end listeners of every page that goes, however it goes', () => {
    const navigator = withPages('/home', '/a', '/b');
    const ended: string[] = [];
    const stop = navigator.addPageEndListener((route) => ended.push(route.name));
    navigator.pop();
    void navigator.pushReplacement('/c');
    navigator.remove(navigator.stack[1].key);
    void navigator.push('/d', undefined, { clearStack: true });
    expect(ended).toEqual(['/b', '/a', '/c', '/home']);
    stop();
    void navigator.push('/e', undefined, { clearStack: true });
    expect(ended).toHaveLength(4);
  });

  it('gives every page its own arguments', () => {
    const navigator = withPages('/home');
    const shared = new RouteArguments().set('url', 'https://a.test');
    void navigator.push('/webviewPage', shared);
    shared.set('url', 'https://changed.test');
    void navigator.push('/webviewPage', { url: 'https://b.test' });
    void navigator.push('/webviewPage');
    const urls = navigator.stack.slice(1).map((route) => route.args.argument('url'));
    expect(urls).toEqual(['https://a.test', 'https://b.test', undefined]);
    expect(navigator.stack[3].args.size).toBe(0);
  });
});

describe('back handling', () => {
  it('asks the latest back handler of the top page first, then pops', async () => {
    const navigator = withPages('/home', '/detail');
    const key = navigator.stack[1].key;
    const first = vi.fn(() => false);
    navigator.addBackHandler(key, first);
    const remove = navigator.addBackHandler(key, () => Promise.resolve(true));
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(navigator.routes()).toEqual(['/home', '/detail']);
    remove();
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(first).toHaveBeenCalledOnce();
    expect(navigator.routes()).toEqual(['/home']);
    await expect(navigator.handleBack()).resolves.toBe(false);
    expect(navigator.routes()).toEqual(['/home']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a dialog over the top page takes the back key first (back dismissible %s)', async (backDismissible, left) => {
    const navigator = withPages('/home', '/detail');
    const pageHandler = vi.fn(() => true);
    navigator.addBackHandler(navigator.stack[1].key, pageHandler);
    void navigator.showDialog(() => null, { backDismissible });
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(navigator.dialogs).toHaveLength(left);
    expect(pageHandler).not.toHaveBeenCalled();
    expect(navigator.routes()).toEqual(['/home', '/detail']);
  });

  it('pops a dialog before its page, and closes the dialogs of a page that goes', async () => {
    const navigator = withPages('/home', '/detail');
    const answer = navigator.showDialog(() => null);
    expect(navigator.pop('yes')).toBe(true);
    await expect(answer).resolves.toBe('yes');
    expect(navigator.routes()).toEqual(['/home', '/detail']);

    const left = navigator.showDialog(() => null);
    void navigator.push('/over');
    expect(navigator.topDialog()).toBeUndefined();
    navigator.popUntil('/home');
    await expect(left).resolves.toBeUndefined();
    expect(navigator.dialogs).toHaveLength(0);
  });
});

describe('route event dispatcher', () => {
  function track(callbacks: RouteCallbacks, navigator: Navigator, index: number, log: string[]) {
    const route = navigator.stack[index];
    callbacks.addLeave(route, () => log.push(`leave ${route.name}`));
    callbacks.addShow(route, () => log.push(`show ${route.name}`));
  }

  it('runs the covered page leave callbacks on push and its show callbacks on pop', () => {
    const { navigator, callbacks } = observed();
    const log: string[] = [];
    void navigator.push('/home');
    track(callbacks, navigator, 0, log);
    expect(log).toEqual([]);

    void navigator.push('/detail');
    track(callbacks, navigator, 1, log);
    expect(log).toEqual(['leave /home', 'show /detail']);

    void navigator.push('/save');
    navigator.pop();
    expect(log).toEqual(['leave /home', 'show /detail', 'leave /detail', 'show /detail']);
  });

  it('runs the show callbacks when a pop returns to the first page', () => {
    const { navigator, callbacks } = observed();
    const log: string[] = [];
    void navigator.push('/home');
    track(callbacks, navigator, 0, log);
    void navigator.push('/detail');
    track(callbacks, navigator, 1, log);
    log.length = 0;
    navigator.pop();
    expect(log).toEqual(['leave /detail', 'show /home']);
  });

  it('runs a new show callback at once only for the current top route, and only once', () => {
    const { navigator, callbacks } = observed();
    void navigator.push('/home');
    void navigator.push('/detail');
    const onShow = vi.fn();
    callbacks.addShow(navigator.stack[0], onShow);
    expect(onShow).not.toHaveBeenCalled();
    callbacks.addShow(navigator.stack[1], onShow);
    callbacks.addShow(navigator.stack[1], onShow);
    expect(onShow).toHaveBeenCalledOnce();
  });

  it('reports each change to the observer', () => {
    const { navigator, observer } = observed();
    const actions: string[] = [];
    observer.subscribe((event) => actions.push(`${event.action} ${event.route?.name ?? '-'}`));
    void navigator.push('/home');
    void navigator.push('/a');
    void navigator.pushReplacement('/b');
    void navigator.push('/c');
    navigator.popUntil('/home');
    expect(actions).toEqual(['push -', 'push /home', 'replace /b', 'push /b', 'remove /b', 'pop /c']);
    expect(observer.stack.map((r) => r.name)).toEqual(['/home']);
    expect(observer.popped.map((r) => r.name)).toEqual(['/c']);
  });
});

describe('route arguments', () => {
  const args = new RouteArguments({ selectedIndex: 2, url: 'https://x.test', flag: 'yes', empty: null });

  it('reads required and defaulted arguments', () => {
    expect(requiredArg(args, 'selectedIndex', argType.int)).toBe(2);
    expect(optionalArg(args, 'stylizeList', argType.listOf(argType.string), [])).toEqual([]);
    expect(optionalArg(args, 'empty', argType.string, '')).toBe('');
    expect(optionalArg(undefined, 'isSplashIn', argType.bool, false)).toBe(false);
  });

  it.each([
    ['a missing required argument', () => requiredArg(args, 'selectedIndex2', argType.int)],
    ['a required argument of the wrong type', () => requiredArg(args, 'url', argType.int)],
    ['a defaulted argument of the wrong type', () => optionalArg(args, 'flag', argType.bool, false)],
    ['a value outside its set', () => requiredArg(args, 'flag', argType.oneOf('video', 'paint'))],
  ])('throws RouteArgumentError for %s', (_case, read) => {
    expect(read).toThrow(RouteArgumentError);
  });
});
