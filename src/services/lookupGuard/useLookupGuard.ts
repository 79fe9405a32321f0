import { useCallback, useMemo, useRef } from 'react';

/**
 * A flag taken the moment a lookup starts, not at the next drawing: a second press (or Enter)
 * that lands before the busy button shows finds it taken. `claim()` is false while one runs.
 * A plain ref read inside a `handleSubmit` callback trips the hooks lint rule, hence the hook.
 */
export function useLookupGuard() {
  const busy = useRef(false);
  const claim = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    busy.current = false;
  }, []);
  return useMemo(() => ({ claim, release }), [claim, release]);
}
