import { useCallback, useMemo, useRef } from 'react';

/**
 * A flag set at the moment a task starts, not at the next drawing: a second press that lands
 * before the busy state shows finds it taken. `claim()` is false while a task runs.
 */
export function useBusyGuard() {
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
