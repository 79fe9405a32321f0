import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { networkState } from '@/platform/network';
import { gotNoAnswer } from '@/services/http';

/** What every screen says, once, when a request failed because the device is offline. */
export const OFFLINE_TEXT = 'Sem conexão. Verifique sua internet e tente novamente.';

/** Hands the device's network state to the query client's online manager. */
export function watchNetworkState(): void {
  if (networkState.known) onlineManager.setEventListener(networkState.listen);
}

/**
 * The request failed because the device is offline: no answer came, and the device says it is
 * offline. A device that cannot tell leaves the missing answer as the only sign. An online
 * device whose request got no answer (a refused redirect, a name that did not resolve, a
 * broken TLS handshake) met a fault of the backend's side, which its screen names.
 */
export const failedOffline = (error: unknown): boolean =>
  gotNoAnswer(error) && (!networkState.known || !onlineManager.isOnline());

const subscribe = (changed: () => void) => onlineManager.subscribe(changed);
const isOnline = () => onlineManager.isOnline();
const onlineOnServer = () => true;

/** Whether the device is online, drawn again at each change. */
const useOnline = (): boolean => useSyncExternalStore(subscribe, isOnline, onlineOnServer);

/**
 * Whether the device says it is offline, drawn again at each change; false where it cannot tell.
 * For failures that are not backend requests (the cloud store's), which carry no sign of their own.
 */
export function useDeviceOffline(): boolean {
  const online = useOnline();
  return networkState.known && !online;
}

/** `failedOffline` for a view, drawn again when the device goes offline or comes back. */
export function useFailedOffline(): (error: unknown) => boolean {
  useOnline();
  return failedOffline;
}

/** Runs `reload` each time the device comes back online while the caller is drawn. */
export function useOnlineAgain(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
