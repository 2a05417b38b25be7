import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '#/foundation/navigation';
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

function followedPages() {
  const navigator = new Navigator();
  void navigator.push('/home');
  void navigator.push('/telvisDetailPage', undefined, { transition: 'none' });
  const stop = LoadingOverlay.instance().followPages(navigator);
  return { navigator, stop };
}

it.each<[string, (navigator: Navigator) => void]>([
  ['popped', (navigator) => navigator.pop()],
  ['replaced', (navigator) => void navigator.pushReplacement('/telvisResultPage')],
  ['removed from under another page', (navigator) => {
    const key = navigator.top!.key;
    void navigator.push('/webviewPage');
    navigator.remove(key);
  }],
  ['cleared from the stack', (navigator) => void navigator.push('/homePage', undefined, { clearStack: true })],
])('ends a spinner with the page it was shown over: %s', (_case, endPage) => {
  const { navigator, stop } = followedPages();
  showLoading('正在制作..');
  expect(overlay()).toMatchObject({ owner: navigator.top!.key, closing: false });
  endPage(navigator);
  vi.advanceTimersByTime(200);
  expect(overlay()).toBeNull();
  stop();
});

it('keeps a spinner when another page goes, and a toast whatever goes', () => {
  const { navigator, stop } = followedPages();
  void navigator.push('/webviewPage', undefined, { transition: 'none' });
  showLoading('加载中..');
  navigator.remove(navigator.stack[1].key);
  expect(overlay()).toMatchObject({ kind: 'loading', closing: false });
  showErrorToast('制作失败');
  navigator.pop();
  expect(overlay()).toMatchObject({ kind: 'toast', closing: false });
  stop();
});

it('closes the page under a leavable spinner with its back control, and only then', () => {
  const { navigator, stop } = followedPages();
  showLoading('提交中..');
  LoadingOverlay.instance().leaveOwner();
  expect(navigator.routes()).toEqual(['/home', '/telvisDetailPage']);
  showLoading('提交中..', { leavable: true });
  expect(overlay()).toMatchObject({ leavable: true });
  LoadingOverlay.instance().leaveOwner();
  expect(navigator.routes()).toEqual(['/home']);
  vi.advanceTimersByTime(200);
  expect(overlay()).toBeNull();
  stop();
});
