import React, { type ComponentType, useEffect, useState } from 'react';

/** A view whose module is loaded the first time the view is drawn. */
export interface LazyView<Props extends object> {
  (props: Props): React.JSX.Element | null;
  /** Loads the module now (it is loaded once); resolves to the view. */
  preload(): Promise<ComponentType<Props>>;
  displayName?: string;
}

/**
 * A view loaded on demand: `lazyView(() => import('./Chart'), 'Chart')`. The web build puts the
 * module, and the libraries only it uses, in a chunk of its own, fetched when the view is first
 * drawn (or preloaded); the phones' bundles hold every module anyway and hand it over at once.
 * Until the module is there `Arriving` is drawn in its place. A load that fails (offline before
 * the chunk was kept) leaves `Arriving` and is tried again the next time the view is drawn.
 */
export function lazyView<Props extends object, Name extends string>(
  load: () => Promise<{ [key in Name]: ComponentType<Props> }>,
  exportName: Name,
  Arriving: () => React.JSX.Element | null = () => null,
): LazyView<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;

  const preload = () => {
    loading ??= load().then(
      (module) => {
        const view = module[exportName];
        if (!view) throw new Error(`the module has no ${exportName}`);
        loaded = view;
        return view;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function OnDemandView(props: Props) {
    const [View, setView] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (View) return;
      let shown = true;
      preload().then(
        (view) => {
          if (shown) setView(() => view);
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [View]);
    if (!View) return <Arriving />;
    return <View {...props} />;
  }

  const view = OnDemandView as LazyView<Props>;
  view.preload = preload;
  view.displayName = `lazyView(${exportName})`;
  return view;
}
