import React, { useEffect, useState } from 'react';

import type { AppServices } from '@/services/container';
import { chooseContrast } from '@/theme';

type AppView = (typeof import('./App'))['App'];

/**
 * The phones answer whether they ask for more contrast only asynchronously, and views take their
 * colours as they load: the app loads once the answer is in. The launch screen stays up meanwhile.
 */
export function Root({ services }: { services: AppServices }) {
  const [App, setApp] = useState<AppView | null>(null);
  useEffect(() => {
    let mounted = true;
    services.platform.contrast
      .read()
      .then((more) => {
        chooseContrast(more);
        return import('./App');
      })
      .then((loaded) => {
        if (mounted) setApp(() => loaded.App);
      });
    return () => {
      mounted = false;
    };
  }, [services]);
  return App ? <App services={services} /> : null;
}
