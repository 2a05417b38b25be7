import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { createPageEffects, type PageOutlets } from './pageEffects';
import { declareRoute } from './routeDefinition';

const outlets: PageOutlets = { toast: () => undefined, report: () => undefined };

/** A navigator with '/home' and '/making' open, and the making page's effects; `over` pages lie above it. */
function makingPage(...over: string[]) {
  const navigator = new Navigator();
  void navigator.push('/home');
  const opened = navigator.push('/making');
  const route = navigator.top!;
  for (const name of over) void navigator.push(name);
  return { navigator, opened, fx: createPageEffects(navigator, route, outlets) };
}

describe('PageEffects', () => {
  it.each([
    ['on top', [], ['/home']],
    ['under another page', ['/save'], ['/home', '/save']],
    ['under two pages', ['/save', '/dialog'], ['/home', '/save', '/dialog']],
  ])('close() closes this page when it is %s, handing its result to the opener', async (_case, over, left) => {
    const { navigator, opened, fx } = makingPage(...over);
    expect(fx.isOnTop()).toBe(over.length === 0);
    fx.close({ picked: 1 });
    expect(navigator.routes()).toEqual(left);
    await expect(opened).resolves.toEqual({ picked: 1 });
  });

  it('close() once the page is gone closes nothing else', () => {
    const { navigator, fx } = makingPage();
    fx.close();
    void navigator.push('/other');
    fx.close();
    expect(navigator.routes()).toEqual(['/home', '/other']);
  });

  it.each([
    ['on top', [], ['/home', '/result']],
    ['under another page', ['/save'], ['/home', '/save', '/result']],
  ])('replace() puts the new page in place of this one when it is %s', (_case, over, left) => {
    const { navigator, fx } = makingPage(...over);
    const spy = vi.spyOn(navigator, 'push');
    const replaced = vi.spyOn(navigator, 'pushReplacement');
    const result = { name: '/result' as never, open: (_args: object, options?: { replace?: boolean }) => (options?.replace ? navigator.pushReplacement('/result') : navigator.push('/result')) };
    fx.replace(result, {});
    expect(navigator.routes()).toEqual(left);
    expect(replaced).toHaveBeenCalledTimes(over.length === 0 ? 1 : 0);
    expect(spy).toHaveBeenCalledTimes(over.length === 0 ? 0 : 1);
  });

  it('replace() opens nothing once this page is gone', () => {
    const { navigator, fx } = makingPage();
    fx.close();
    const route = declareRoute<object>('/videoSavePage');
    const open = vi.spyOn(route, 'open');
    fx.replace(route, {});
    expect(open).not.toHaveBeenCalled();
    expect(navigator.routes()).toEqual(['/home']);
  });

  it('hands toasts and reports to the outlets', () => {
    const toast = vi.fn();
    const report = vi.fn();
    const navigator = new Navigator();
    void navigator.push('/home');
    const fx = createPageEffects(navigator, navigator.top!, { toast, report });
    fx.toast('合成失败');
    fx.report('ai_making_page_show');
    expect(toast).toHaveBeenCalledWith('合成失败');
    expect(report).toHaveBeenCalledWith('ai_making_page_show', {});
  });
});
