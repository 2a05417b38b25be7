// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashAdAboutToShowEvent } from '#/services/ads';
import { fireAppEvent, SplashAdFinishedEvent } from '#/services/events';
import type { PageRoute } from '#/foundation/navigation';
import type { TemplateItem } from '#/templates';
import { fakeResultPage } from './resultPageTestKit';
import { SPLASH_MUTE_DELAY_MS, VideoResultModel } from './VideoResultModel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function openModel() {
  const fake = fakeResultPage();
  const model = new VideoResultModel('/tmp/tempFileSaveDir/temp-1.mp4', null, { name: '春日', videoNo: 'mt_1' } as TemplateItem, '热门', fake.page, fake.deps);
  const setVolume = vi.spyOn(model.player!, 'setVolume');
  const playerChanges = vi.spyOn(model.player!, 'onChange');
  const close = model.open({ key: 'r1', name: '/videoSavePage' } as PageRoute);
  const playerChanged = () => playerChanges.mock.calls[0][0]('started');
  return { model, close, calls: fake.calls, playerChanged, volumes: () => setVolume.mock.calls.map(([volume]) => volume) };
}

describe('the video result page during a splash ad', () => {
  it.each([
    ['ends after the mute', SPLASH_MUTE_DELAY_MS + 5, [0, 1]],
    ['ends within the mute delay', SPLASH_MUTE_DELAY_MS - 15, [1]],
  ])('a splash that %s leaves the sound on', async (_case, endsAfterMs, told) => {
    const { close, volumes } = openModel();
    await vi.advanceTimersByTimeAsync(0);
    fireAppEvent(new SplashAdAboutToShowEvent());
    await vi.advanceTimersByTimeAsync(endsAfterMs);
    fireAppEvent(new SplashAdFinishedEvent());
    await vi.advanceTimersByTimeAsync(100);
    expect(volumes()).toEqual(told);
    close();
  });
});

describe('the video result page', () => {
  it('reports the page and the made video with the finish interstitial', () => {
    const { calls, close } = openModel();
    const values = { version: '', template_video: '热门+春日', type: '热门' };
    expect(calls).toEqual([['report', 'video_result_page_show', values], ['report', 'video_made', values], ['ad', 'finish']]);
    close();
  });

  it('shows its cover until the video plays', () => {
    const { model, close, playerChanged } = openModel();
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.firstFrameShown).toBe(true);
    playerChanged();
    expect([model.firstFrameShown, notified.mock.calls.length]).toEqual([true, 0]);
    vi.spyOn(model.player!, 'hasStarted').mockReturnValue(true);
    playerChanged();
    playerChanged();
    expect([model.firstFrameShown, notified.mock.calls.length]).toEqual([false, 1]);
    close();
  });

  it('starts the player again on its return only after its own pause', () => {
    const { model, close } = openModel();
    vi.spyOn(model.player!, 'state', 'get').mockReturnValue('paused');
    const start = vi.spyOn(model.player!, 'start').mockResolvedValue();
    const pause = vi.spyOn(model.player!, 'pause');
    model.resume();
    expect(start).not.toHaveBeenCalled();
    model.pause();
    expect(pause).toHaveBeenCalledTimes(1);
    model.resume();
    model.resume();
    expect(start).toHaveBeenCalledTimes(1);
    close();
  });
});
