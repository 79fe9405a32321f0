import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

export interface LookupGuard {
  /**
   * Takes the guard the moment a lookup starts, not at the next drawing, so a second press (or
   * Enter) that lands before the busy button shows finds it taken: null then. Otherwise the
   * signal of this lookup, aborted when the person leaves the screen.
   */
  claim(): AbortSignal | null;
  /** Frees the guard for the next lookup; every lookup calls it once, whatever its outcome. */
  release(): void;
}

/**
 * Calls `leave` (a stable callback) when the person leaves the screen: it goes away, or another
 * screen takes its place. Outside a navigator (a screen drawn alone) only unmounting counts.
 */
function useOnLeave(leave: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const stopListening = navigation?.addListener('blur', leave);
    return () => {
      stopListening?.();
      leave();
    };
  }, [navigation, leave]);
}

/**
 * One lookup at a time on a screen, and none that outlives the person's stay: leaving the screen
 * aborts the running lookup's request. A lookup whose signal is aborted says nothing and goes
 * nowhere. A plain ref read inside a `handleSubmit` callback trips the hooks lint rule, hence
 * the hook.
 */
export function useLookupGuard(): LookupGuard {
  const running = useRef<AbortController | null>(null);
  const claim = useCallback(() => {
    if (running.current) return null;
    running.current = new AbortController();
    return running.current.signal;
  }, []);
  const release = useCallback(() => {
    running.current = null;
  }, []);
  // The guard stays taken until the aborted lookup has ended and released it.
  useOnLeave(useCallback(() => running.current?.abort(), []));

  return useMemo(() => ({ claim, release }), [claim, release]);
}

/**
 * For steps that may run side by side (a sign-in, a wait): the signal of the person's current
 * stay on the screen, aborted when they leave it and renewed for their next stay.
 */
export function useStaySignal(): () => AbortSignal {
  const stay = useRef<AbortController | null>(null);
  const current = useCallback(() => {
    stay.current ??= new AbortController();
    return stay.current.signal;
  }, []);
  useOnLeave(
    useCallback(() => {
      stay.current?.abort();
      stay.current = null;
    }, []),
  );
  return current;
}
