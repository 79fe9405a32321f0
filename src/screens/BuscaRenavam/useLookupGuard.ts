import { useCallback, useMemo, useRef } from 'react';

/**
 * A flag taken the moment a lookup starts, not at the next drawing: a second tap that lands
 * before the busy button shows finds it taken. `claim()` is false while a lookup runs.
 */
export function useLookupGuard() {
  const running = useRef(false);
  const claim = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    running.current = false;
  }, []);
  return useMemo(() => ({ claim, release }), [claim, release]);
}
