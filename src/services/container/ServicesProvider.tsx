import React, { createContext, useContext } from 'react';

import type { PlatformServices } from '@/platform';
import type { BannerUnits } from '@/services/adUnits';
import type { Backends, Pacers } from '@/services/backends';
import type { Stores } from '@/services/stores';

/**
 * Everything the screens and the providers reach outside themselves, built once at start-up from
 * the settings (`app/container.ts`) and never changed after: tests build their own.
 */
export interface AppServices {
  /** The doors to the outside world: production adapters or local ones. */
  platform: PlatformServices;
  /** The three backends, each through its one client. */
  backends: Backends;
  /** The pacers of the backends that refuse bursts, one each for the whole app. */
  pacers: Pacers;
  /** The local lookup lists, over the platform's key-value store. */
  stores: Stores;
  /** The build's banner ad units. */
  bannerUnits: BannerUnits;
  /** Plain-http campaign pages are opened only in a demo build. */
  allowPlainHttpCampaign: boolean;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: React.ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside ServicesProvider');
  return services;
}

export const usePlatform = (): PlatformServices => useServices().platform;
export const useBackends = (): Backends => useServices().backends;
export const usePacers = (): Pacers => useServices().pacers;
export const useStores = (): Stores => useServices().stores;
