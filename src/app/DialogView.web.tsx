import React, { type ComponentType, useEffect, useState } from 'react';

import type { ModalProps } from '@/components/Modal';
import { preloadAnimationPlayer } from '@/platform/animation';
import { firstScreenDrawn } from '@/platform/splash';

type ModalView = ComponentType<ModalProps>;

let loaded: ModalView | null = null;
let loading: Promise<ModalView> | null = null;

function loadDialog(): Promise<ModalView> {
  loading ??= import('@/components/Modal').then(
    (module) => {
      // The dialogs' animation player follows when the page is idle.
      const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
      idle(() => preloadAnimationPlayer());
      return (loaded = module.Modal);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Browsers: the dialog view (its buttons, icons, vector drawing and animations) is not needed
 * for the first screen, so it downloads once that screen is drawn; a dialog asked for earlier
 * loads it at once. Until it is there nothing is drawn; a request made meanwhile shows as soon
 * as it arrives.
 */
export function DialogView(props: ModalProps) {
  const [View, setView] = useState<ModalView | null>(() => loaded);
  useEffect(() => {
    if (View) return;
    let shown = true;
    const load = () =>
      loadDialog().then(
        (view) => {
          if (shown) setView(() => view);
        },
        // Offline before the worker had the chunk: try again when the next dialog opens.
        () => undefined,
      );
    let frame = 0;
    if (props.visible) frame = requestAnimationFrame(() => void load());
    else
      void firstScreenDrawn.then(() => {
        if (shown) void load();
      });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [View, props.visible]);
  return View ? <View {...props} /> : null;
}
