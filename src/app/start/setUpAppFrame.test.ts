// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { registeredRouteNames } from '#/foundation/navigation';
import { appLifecycleObserver } from '#/media/appLifecycle';
import { setAppState } from '#/platform/appState';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { setStatusBar } from '#/platform/statusBar';
import { setSystemBars } from '#/platform/systemBars';
import { setTextZoomPlatform } from '#/platform/textZoom';
import { currentLocale } from './appStrings';
import { SYSTEM_BARS_LOOK, setUpAppFrame } from './setUpAppFrame';

afterEach(() => {
  setStatusBar(null);
  setSystemBars(null);
  setTextZoomPlatform(null);
  setAppState(null);
});

it('fixes the text zoom, styles the system bars, watches the app state and sets the locale; a failing step is reported and the rest still run', async () => {
  setPreferencesBackend(memoryPreferences());
  const setTextZoom = vi.fn(() => Promise.resolve());
  const applyLook = vi.fn(() => Promise.resolve());
  let moveApp: (active: boolean) => void = () => undefined;
  setTextZoomPlatform({ setTextZoom });
  setSystemBars({ applyLook });
  setAppState({
    onActiveChange(onChange) {
      moveApp = onChange;
      return () => undefined;
    },
  });
  setStatusBar({ setStyle: () => Promise.reject(new Error('no status bar plugin')), setTranslucent: () => Promise.resolve() });
  const report = vi.fn();

  await setUpAppFrame(report);

  expect(setTextZoom).toHaveBeenCalledExactlyOnceWith(1);
  expect(applyLook).toHaveBeenCalledExactlyOnceWith(SYSTEM_BARS_LOOK);
  expect(currentLocale()).toBe('zh_CN');
  expect(registeredRouteNames()).toContain('/homePage');
  expect(report).toHaveBeenCalledExactlyOnceWith('Error: no status bar plugin', expect.any(String));
  moveApp(false);
  expect(appLifecycleObserver().active).toBe(false);
});
