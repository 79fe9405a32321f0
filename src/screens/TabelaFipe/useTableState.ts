import { useCallback, useRef, useState } from 'react';

import { initialTableState, type TableState } from './tableState';

/**
 * The table browser's state with a synchronous current value: a choice computes its load from
 * the state as it is now, even when an answer has changed it since the last render.
 */
export function useTableState() {
  const current = useRef<TableState>(initialTableState);
  const [state, setState] = useState<TableState>(initialTableState);
  const update = useCallback((change: (state: TableState) => TableState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  return { state, read, update };
}
