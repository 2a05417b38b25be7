import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LoadingOverlay, dismissLoading, showErrorToast, showLoading, showSuccessToast, showToast } from './overlayStore';

const overlay = () => LoadingOverlay.instance().snapshot().overlay;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

it('replaces a shown spinner, and fades it out on dismiss', () => {
  showLoading('人脸检测中');
  showLoading('保存中..');
  expect(overlay()).toMatchObject({ kind: 'loading', status: '保存中..', closing: false });
  dismissLoading();
  expect(overlay()).toMatchObject({ closing: true });
  vi.advanceTimersByTime(200);
  expect(overlay()).toBeNull();
});

it('does nothing on dismiss without a spinner, and leaves an error toast its 2 s', () => {
  const listener = vi.fn();
  const stop = LoadingOverlay.instance().addListener(listener);
  dismissLoading();
  expect(listener).not.toHaveBeenCalled();
  stop();

  showLoading('');
  showErrorToast('保存失败');
  expect(overlay()).toMatchObject({ kind: 'toast', message: '保存失败' });
  dismissLoading();
  vi.advanceTimersByTime(1999);
  expect(overlay()).toMatchObject({ kind: 'toast', closing: false });
  vi.advanceTimersByTime(201);
  expect(overlay()).toBeNull();
});

it('shows the success toast in place of a spinner, with its check icon, for 2 s', () => {
  showLoading('正在保存..');
  showSuccessToast('保存成功');
  expect(overlay()).toMatchObject({ kind: 'toast', icon: 'success', message: '保存成功', closing: false });
  vi.advanceTimersByTime(2000 + 200);
  expect(overlay()).toBeNull();
});

it('shows the root toast for 2.5 s beside the overlay', () => {
  showLoading('');
  showToast('帐号注销成功');
  expect(LoadingOverlay.instance().snapshot().toast).toMatchObject({ message: '帐号注销成功' });
  vi.advanceTimersByTime(2500 + 250);
  expect(LoadingOverlay.instance().snapshot().toast).toBeNull();
  expect(overlay()).toMatchObject({ kind: 'loading' });
});
