import { Component, type ReactNode } from 'react';
import { NavigatorView, rootNavigator } from '#/foundation/navigation';
import { OverlayHost } from '#/foundation/views';
import styles from './RootAppView.module.css';

type ErrorSink = (error: unknown) => void;

/** Catches what escapes the pages, reports it and keeps the app standing. */
class RootErrorBoundary extends Component<{ onError: ErrorSink; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
    this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The root view: the navigator with its pages and, above them, the overlay and toast host. */
export function RootAppView({ onError }: { onError: ErrorSink }) {
  return (
    <RootErrorBoundary onError={onError}>
      <div className={styles.root} lang="zh-CN">
        <NavigatorView navigator={rootNavigator()} />
        <OverlayHost />
      </div>
    </RootErrorBoundary>
  );
}
