import { Component, createElement, memo, useEffect, useMemo, type ReactNode } from 'react';
import { maskSecrets } from '#/foundation/log';
import { useModel } from '#/foundation/viewState';
import type { DialogEntry, Navigator } from './navigator';
import { NotFoundPage } from './NotFoundPage';
import type { PageRoute } from './pageRoute';
import { NavigatorContext, RouteContext } from './routeContext';
import { reportBuildError, routeEntryOf } from './routeTable';
import { rootNavigator } from './rootNavigator';
import styles from './NavigatorView.module.css';

type PageBuilder = (route: PageRoute) => ReactNode;

/** Builds a page from the route registry; a name without an entry gives the not-found page. */
function buildRoutePage(route: PageRoute): ReactNode {
  const entry = routeEntryOf(route.name);
  return entry ? entry.build(route.args) : createElement(NotFoundPage);
}

const NO_DIALOGS: readonly DialogEntry[] = [];
const reported = new WeakSet<PageRoute>();

function reportOnce(error: unknown, route: PageRoute): void {
  if (reported.has(route)) return;
  reported.add(route);
  reportBuildError(error, route);
}

function BuildErrorSurface({ route, error }: { route: PageRoute; error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <div className={styles.buildError} role="alert" data-testid="page-build-error">
      <div className={styles.buildErrorTitle}>{route.name}</div>
      <div>{maskSecrets(message)}</div>
    </div>
  );
}

class PageErrorBoundary extends Component<{ route: PageRoute; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('page failed') };
  }

  componentDidCatch(error: unknown) {
    reportOnce(error, this.props.route);
  }

  render() {
    if (this.state.error) return <BuildErrorSurface route={this.props.route} error={this.state.error} />;
    return this.props.children;
  }
}

function PageContent({ route, buildPage }: { route: PageRoute; buildPage: PageBuilder }) {
  // Built once per page: its arguments never change.
  const built = useMemo((): { node: ReactNode } | { error: unknown } => {
    try {
      return { node: buildPage(route) };
    } catch (error) {
      return { error };
    }
  }, [route, buildPage]);
  const error = 'error' in built ? built.error : undefined;
  useEffect(() => {
    if (error !== undefined) reportOnce(error, route);
  }, [error, route]);
  return 'error' in built ? <BuildErrorSurface route={route} error={built.error} /> : built.node;
}

function DialogLayer({ dialog, zIndex }: { dialog: DialogEntry; zIndex?: number }) {
  return (
    <div
      className={styles.barrier}
      style={{ background: dialog.barrierColor, zIndex }}
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget && dialog.barrierDismissible) dialog.close(undefined);
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true">
        {dialog.render(dialog.close)}
      </div>
    </div>
  );
}

interface LayerProps {
  route: PageRoute;
  buildPage: PageBuilder;
  dialogs: readonly DialogEntry[];
  /** The user can reach it (the top page). */
  active: boolean;
  visible: boolean;
  motion: 'enter' | 'exit' | null;
  zIndex: number;
}

const PageLayer = memo(function PageLayer({ route, buildPage, dialogs, active, visible, motion, zIndex }: LayerProps) {
  const className = [styles.layer, visible ? '' : styles.hidden, motion ? styles[motion] : ''].filter(Boolean).join(' ');
  return (
    <div
      className={className}
      style={{ zIndex }}
      inert={!active}
      aria-hidden={active ? undefined : true}
      data-route={route.name}
      data-page-key={route.key}
    >
      <RouteContext.Provider value={route}>
        <div className={styles.content} inert={dialogs.length > 0}>
          <PageErrorBoundary route={route}>
            <PageContent route={route} buildPage={buildPage} />
          </PageErrorBoundary>
        </div>
        {dialogs.map((dialog) => (
          <DialogLayer key={dialog.id} dialog={dialog} />
        ))}
      </RouteContext.Provider>
    </div>
  );
});

interface NavigatorViewProps {
  /** Default: the root navigator. */
  navigator?: Navigator;
  /** Default: the route registry (`buildRoutePage`). */
  buildPage?: PageBuilder;
}

/**
 * Shows a navigator: every page of its stack stays mounted, only the top one is visible and
 * reachable; dialogs sit over the page they were opened on.
 */
export function NavigatorView({ navigator = rootNavigator(), buildPage = buildRoutePage }: NavigatorViewProps) {
  useModel(navigator);
  useEffect(() => navigator.attachView(), [navigator]);

  const stack = navigator.stack;
  const animation = navigator.animation;
  const dialogs = navigator.dialogs;
  const top = stack.at(-1);

  const layers: LayerProps[] = stack.map((route, index) => {
    const own = dialogs.filter((d) => d.anchor === route.key);
    return {
      route,
      buildPage,
      dialogs: own.length > 0 ? own : NO_DIALOGS,
      active: route === top,
      visible: route === top || route.key === animation?.under,
      motion: animation?.kind === 'enter' && animation.key === route.key ? 'enter' : null,
      zIndex: index + 1,
    };
  });
  for (const leaving of navigator.leaving) {
    layers.push({
      route: leaving.route,
      buildPage,
      dialogs: NO_DIALOGS,
      active: false,
      visible: true,
      motion: leaving.mode === 'exit' ? 'exit' : null,
      zIndex: leaving.mode === 'exit' ? stack.length + 1 : 0,
    });
  }
  const loose = dialogs.filter((d) => d.anchor === null || !stack.some((r) => r.key === d.anchor));

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator}>
        {layers.map((layer) => (
          <PageLayer key={layer.route.key} {...layer} />
        ))}
        {loose.map((dialog) => (
          <DialogLayer key={dialog.id} dialog={dialog} zIndex={stack.length + 2} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
