// @vitest-environment happy-dom
import { actAsync, render } from '#/foundation/views/renderTestKit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureCache, PictureLoadError, type CachedPicture } from '#/media/pictureCache';
import { CachedNetworkPicture } from './CachedNetworkPicture';
import { RoundedNetworkPicture } from './RoundedNetworkPicture';

const URL_A = 'http://localhost:8787/media/a.png';
const BYTES = new Uint8Array([137, 80, 78, 71]);

/** The app's cache, ready, answering what the test gives, one per request, in order. */
function scriptedCache(...answers: (CachedPicture | PictureLoadError)[]) {
  const client = pictureCache();
  const showing = vi.spyOn(client, 'showing').mockReturnValue({ show: 'bytes' });
  const keepShown = vi.spyOn(client, 'keepShown').mockImplementation(() => undefined);
  const asked: { url: string; reload: boolean }[] = [];
  const gates: (() => void)[] = [];
  vi.spyOn(client, 'get').mockImplementation((url, options) => {
    asked.push({ url, reload: options?.reload ?? false });
    const answer = answers.shift() ?? new PictureLoadError('status', 'no more answers');
    return new Promise<CachedPicture>((resolve, reject) =>
      gates.push(() => (answer instanceof PictureLoadError ? reject(answer) : resolve(answer))),
    );
  });
  return { showing, keepShown, asked, answerNext: () => actAsync(() => gates.shift()?.()) };
}

/** An IntersectionObserver that reports only when the test says so. */
function silentObserver() {
  const observer: { reportNear: (() => void) | null } = { reportNear: null };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        observer.reportNear = () => callback([{ isIntersecting: true }]);
      }
      observe() {}
      disconnect() {}
    },
  );
  return observer;
}

const frameOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-picture-url]')!;

afterEach(() => vi.restoreAllMocks());

describe('CachedNetworkPicture', () => {
  it('shows the placeholder while loading, then the bytes the cache answered', async () => {
    const cache = scriptedCache({ source: 'cache', bytes: BYTES });
    const view = render(<CachedNetworkPicture url={URL_A} lazy={false} placeholder={<i data-testid="wait" />} />);
    expect(frameOf(view.container).dataset.pictureState).toBe('loading');
    expect(view.container.querySelector('[data-testid="wait"]')).not.toBeNull();
    await cache.answerNext();
    const frame = frameOf(view.container);
    expect(frame.dataset).toMatchObject({ pictureState: 'shown', pictureSource: 'cache' });
    expect(frame.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    view.unmount();
  });

  it('shows a picture the cache holds ready at once, asking for nothing', () => {
    const cache = scriptedCache();
    cache.showing.mockReturnValueOnce({ show: 'held', picture: { source: 'cache', bytes: BYTES } });
    const view = render(<CachedNetworkPicture url={URL_A} lazy={false} />);
    expect(cache.showing).toHaveBeenCalledWith(URL_A, { reload: false });
    expect(frameOf(view.container).dataset).toMatchObject({ pictureState: 'shown', pictureSource: 'cache' });
    expect(frameOf(view.container).querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    expect(cache.asked).toEqual([]);
    view.unmount();
  });

  it('while the cache starts shows the address as an anonymous <img>, handed to the cache to keep once it has loaded', async () => {
    const cache = scriptedCache();
    cache.showing.mockReturnValue({ show: 'address', crossOrigin: 'anonymous' });
    const view = render(<CachedNetworkPicture url={URL_A} lazy={false} />);
    const img = view.container.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('crossorigin')]).toEqual([URL_A, 'anonymous']);
    expect(frameOf(view.container).dataset).toMatchObject({ pictureState: 'shown', pictureSource: 'plain' });
    expect(cache.keepShown).not.toHaveBeenCalled();
    await actAsync(() => img.dispatchEvent(new Event('load')));
    expect(cache.keepShown).toHaveBeenCalledExactlyOnceWith(URL_A);
    expect(cache.asked).toEqual([]);
    view.unmount();
  });

  it('an address that fails while the cache starts is tried once without CORS, then shows the error view', async () => {
    const cache = scriptedCache();
    cache.showing.mockReturnValue({ show: 'address', crossOrigin: 'anonymous' });
    const view = render(<CachedNetworkPicture url={URL_A} lazy={false} errorView={<b data-testid="broken" />} />);
    const fail = () => actAsync(() => view.container.querySelector('img')!.dispatchEvent(new Event('error')));
    await fail();
    const img = view.container.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('crossorigin')]).toEqual([URL_A, null]);
    expect(frameOf(view.container).dataset).toMatchObject({ pictureState: 'shown', pictureSource: 'direct' });
    await fail();
    expect(frameOf(view.container).dataset.pictureState).toBe('failed');
    expect(view.container.querySelector('[data-testid="broken"]')).not.toBeNull();
    expect(cache.keepShown).not.toHaveBeenCalled();
    expect(cache.asked).toEqual([]);
    view.unmount();
  });

  it.each<[string, PictureLoadError, string, string | null]>([
    ['an error status shows the error view', new PictureLoadError('status', 'HTTP 404', 404), 'failed', null],
    ['an unreachable cache leaves it to the browser', new PictureLoadError('network', 'CORS'), 'shown', URL_A],
  ])('%s', async (_case, error, state, src) => {
    const cache = scriptedCache(error);
    const view = render(<CachedNetworkPicture url={URL_A} lazy={false} errorView={<b data-testid="broken" />} />);
    await cache.answerNext();
    expect(frameOf(view.container).dataset.pictureState).toBe(state);
    expect(view.container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(view.container.querySelector('[data-testid="broken"]') !== null).toBe(state === 'failed');
    view.unmount();
  });

  it('downloads again, once, when kept bytes do not decode', async () => {
    const cache = scriptedCache({ source: 'cache', bytes: BYTES }, { source: 'network', bytes: BYTES });
    const view = render(<CachedNetworkPicture url={URL_A} lazy={false} />);
    const failToDecode = () => actAsync(() => view.container.querySelector('img')!.dispatchEvent(new Event('error')));
    await cache.answerNext();
    await failToDecode();
    expect(frameOf(view.container).dataset.pictureState).toBe('loading');
    await cache.answerNext();
    expect(frameOf(view.container).dataset.pictureSource).toBe('network');
    await failToDecode();
    expect(frameOf(view.container).dataset.pictureState).toBe('failed');
    expect(cache.asked).toEqual([
      { url: URL_A, reload: false },
      { url: URL_A, reload: true },
    ]);
    view.unmount();
  });

  it('asks for nothing until it comes near the screen', async () => {
    const observer = silentObserver();
    const cache = scriptedCache({ source: 'network', bytes: BYTES });
    const view = render(<CachedNetworkPicture url={URL_A} />);
    expect(cache.asked).toEqual([]);
    await actAsync(() => observer.reportNear?.());
    expect(cache.asked).toHaveLength(1);
    view.unmount();
    vi.unstubAllGlobals();
  });

  it.each<[string, Partial<DOMRect>, number]>([
    ['laid out on the screen asks at once, before the observer reports', { top: 100, left: 10, bottom: 200, right: 110, width: 100, height: 100 }, 1],
    ['laid out below the screen waits for the observer', { top: 2_000, left: 10, bottom: 2_100, right: 110, width: 100, height: 100 }, 0],
    ['not laid out (hidden) waits for the observer', { top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0 }, 0],
  ])('a picture %s', (_case, box, asked) => {
    silentObserver();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(box as DOMRect);
    const cache = scriptedCache({ source: 'cache', bytes: BYTES });
    const view = render(<CachedNetworkPicture url={URL_A} />);
    expect(cache.asked).toHaveLength(asked);
    view.unmount();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
});

describe('RoundedNetworkPicture', () => {
  it('clips to its radii and shows an empty box while loading and on failure', async () => {
    const cache = scriptedCache(new PictureLoadError('status', 'HTTP 500', 500));
    vi.stubGlobal('IntersectionObserver', undefined);
    const view = render(<RoundedNetworkPicture url={URL_A} width={100} height={60} radii={{ topLeft: 8, topRight: 8 }} />);
    const frame = frameOf(view.container);
    expect(frame.style.borderRadius).toBe('8px 8px 0px 0px');
    expect(frame.style.width).toBe('100px');
    expect(frame.querySelector('[data-empty-box]')).not.toBeNull();
    await cache.answerNext();
    expect(frame.dataset.pictureState).toBe('failed');
    expect(frame.querySelector('[data-empty-box]')).not.toBeNull();
    view.unmount();
    vi.unstubAllGlobals();
  });
});
