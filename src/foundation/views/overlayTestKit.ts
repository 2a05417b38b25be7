// For the tests of models that show a spinner over their page: a page under it, and its way out.
import { Navigator } from '#/foundation/navigation';
import { LoadingOverlay } from './overlayStore';

/**
 * A navigator showing "/home" and the page `name`, whose spinners the overlay follows; the page's going
 * disposes `model` as its view would. `leave` taps the spinner's back control.
 */
export function pageUnderSpinner(model: { dispose(): void }, name = '/page') {
  const navigator = new Navigator();
  void navigator.push('/home');
  void navigator.push(name, undefined, { transition: 'none' });
  const page = navigator.top!;
  navigator.addPageEndListener((route) => {
    if (route === page) model.dispose();
  });
  const stop = LoadingOverlay.instance().followPages(navigator);
  return { navigator, leave: () => LoadingOverlay.instance().leaveOwner(), stop };
}
