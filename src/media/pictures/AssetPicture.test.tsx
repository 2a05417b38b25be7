// @vitest-environment happy-dom
import { actAsync, render } from '#/foundation/views/renderTestKit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetPicture } from './AssetPicture';

// Pictures that load only when the test says so.
const loading: { src: string; onload: (() => void) | null }[] = [];
class HeldImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    loading.push({ src: value, onload: this.onload });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  loading.length = 0;
});

describe('AssetPicture', () => {
  it('keeps the old picture on screen until the new one has loaded', async () => {
    vi.stubGlobal('Image', HeldImage);
    const view = render(<AssetPicture name="launch_bg" productFolder="1710101" />);
    const shown = () => view.container.querySelector('img')?.getAttribute('src');
    expect(shown()).toBe('/assets/prd_id_img/1710101/launch_bg.png');

    view.rerender(<AssetPicture name="launch_bg" productFolder="1710104" />);
    expect(shown()).toBe('/assets/prd_id_img/1710101/launch_bg.png');
    expect(loading.map((l) => l.src)).toEqual(['/assets/prd_id_img/1710104/launch_bg.png']);

    await actAsync(() => loading[0].onload?.());
    expect(shown()).toBe('/assets/prd_id_img/1710104/launch_bg.png');
    view.unmount();
  });
});
