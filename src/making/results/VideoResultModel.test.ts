// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashAdAboutToShowEvent } from '#/services/ads';
import { fireAppEvent, SplashAdFinishedEvent } from '#/services/events';
import type { PageRoute } from '#/foundation/navigation';
import type { TemplateItem } from '#/templates';
import { createVideoResultPageState } from './resultPageState';
import { SPLASH_MUTE_DELAY_MS, VideoResultModel } from './VideoResultModel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function openModel() {
  const model = new VideoResultModel(createVideoResultPageState(), '/tmp/tempFileSaveDir/temp-1.mp4', null, { name: '春日', videoNo: 'mt_1' } as TemplateItem, '热门');
  const setVolume = vi.spyOn(model.player!, 'setVolume');
  const close = model.open({ key: 'r1', name: '/videoSavePage' } as PageRoute);
  return { model, close, volumes: () => setVolume.mock.calls.map(([volume]) => volume) };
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
