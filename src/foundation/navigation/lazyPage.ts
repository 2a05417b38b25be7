import { createElement, useEffect, useState, type ComponentType } from 'react';

type Loaded<Props> = { page: ComponentType<Props> } | { error: unknown };

/**
 * The page component that `load` gives, imported on its first build; nothing shows until it is there,
 * and later builds show it at once. A failed import throws to the page's error boundary. Not
 * `React.lazy`: Suspense holds a revealed page back on timers, which tests pause.
 */
type LazyPage<Props> = ComponentType<Props> & {
  /** Imports the page's code now; resolves once it is there (or failed to come). */
  preload(): Promise<void>;
};

export function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyPage<Props> {
  let loaded: Loaded<Props> | null = null;
  let loading: Promise<Loaded<Props>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = { page }),
      (error: unknown) => (loaded = { error }),
    ));

  function LazyPage(props: Props) {
    const [state, setState] = useState(loaded);
    useEffect(() => {
      if (state) return;
      let live = true;
      void start().then((result) => {
        if (live) setState(result);
      });
      return () => {
        live = false;
      };
    }, [state]);
    if (!state) return null;
    if ('error' in state) throw state.error;
    return createElement(state.page, props);
  }
  LazyPage.preload = () => start().then(() => undefined);
  return LazyPage;
}
