import React from 'react';

import { Context as AppContext } from '@/app/Context';
import { type AppServices, ServicesProvider } from '@/services/container';

import { testServices } from './localServices';

/**
 * The app's provider stack around a given container (the running test's by default), as the
 * app's root provides its own.
 */
export function Context({
  children,
  services = testServices(),
}: {
  children: React.ReactNode;
  services?: AppServices;
}) {
  return (
    <ServicesProvider services={services}>
      <AppContext>{children}</AppContext>
    </ServicesProvider>
  );
}

/** The container alone, for a provider or view tested outside the provider stack. */
export function WithServices({
  children,
  services = testServices(),
}: {
  children: React.ReactNode;
  services?: AppServices;
}) {
  return <ServicesProvider services={services}>{children}</ServicesProvider>;
}
