import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NavigatorView, PageOutletsContext, rootNavigator, type PageOutlets } from '#/foundation/navigation';
import { OverlayHost, showErrorToast } from '#/foundation/views';
import { reportEvent } from '#/services/reporting';
import { removeLaunchShell } from '#/app/launch';
import styles from './RootAppView.module.css';

type ErrorSink = (error: unknown) => void;

/** The pages' toasts and reported events. */
const appOutlets: PageOutlets = { toast: showErrorToast, report: reportEvent };

/** Catches what escapes the pages: reports it once and shows an error state in place of the app. */
class RootErrorBoundary extends Component<{ onError: ErrorSink; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The failed tree stays down: rendering it again would fail again, and report again.
    this.props.onError(error);
    // No launch page will take the shell's place: the error state shows instead.
    removeLaunchShell();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={`${styles.root} ${styles.failed}`} role="alert" data-testid="app-error">
        应用出现异常，请重新打开
      </div>
    );
  }
}

/** The root view: the navigator with its pages and, above them, the overlay and toast host. */
function RootAppView({ onError }: { onError: ErrorSink }) {
  return (
    <RootErrorBoundary onError={onError}>
      <div className={styles.root} lang="zh-CN">
        <PageOutletsContext.Provider value={appOutlets}>
          <NavigatorView navigator={rootNavigator()} />
        </PageOutletsContext.Provider>
        <OverlayHost pages={rootNavigator()} />
      </div>
    </RootErrorBoundary>
  );
}

/**
 * Renders the root view into `container`. The boundaries report what they catch themselves
 * (pages through the route table's build-error handler), so React reports only what none caught.
 */
export function mountRootView(container: Element, onError: ErrorSink): Root {
  const root = createRoot(container, { onUncaughtError: onError });
  root.render(<RootAppView onError={onError} />);
  return root;
}
