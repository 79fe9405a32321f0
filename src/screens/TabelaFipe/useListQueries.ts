import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useFailedOffline } from '@/services/connection';
import { type FipeService, referenceTablesQuery } from '@/services/fipeService';

import { loadList } from './loadList';
import {
  type ListLoad,
  type ListName,
  loaded,
  loadFailed,
  openingLoad,
  tableArrived,
  type TableState,
} from './tableState';

type Update = (change: (state: TableState) => TableState) => void;

const debug = (what: string, error: unknown) => {
  if (__DEV__) console.debug(what, String(error));
};

/**
 * One list's newest load, a query keyed by what it asks. Its answer fills the list; a failure
 * leaves the entries as they were. A load left behind by a newer one, or by the person leaving
 * the screen, is aborted through the query's signal and fills nothing.
 */
function useListQuery(fipe: FipeService, load: ListLoad | null, update: Update) {
  const query = useQuery({
    queryKey: ['fipe', load?.list, load?.query],
    queryFn: ({ signal }) => loadList(fipe, load as ListLoad, { signal }),
    enabled: load !== null,
    // Each choice loads afresh: nothing is kept once the list has moved on.
    gcTime: 0,
    // A load that failed while offline runs again by itself when the connection returns.
    refetchOnReconnect: true,
  });
  const { data, error, errorUpdatedAt } = query;
  const list = load?.list;
  useEffect(() => {
    if (list && data) update((s) => loaded(s, list, data));
  }, [list, data, update]);
  useEffect(() => {
    if (!list || !errorUpdatedAt) return;
    // The list keeps its entries; choosing the same entry again loads it again.
    debug('Reference table list failed', error);
    update((s) => loadFailed(s, list));
  }, [list, error, errorUpdatedAt, update]);
  return query;
}

/**
 * The newest table's code, once the service has named it; it reloads nothing. The tables are
 * kept in the query cache (the price history of a vehicle reads the same list); a failed load
 * leaves the opening table in place.
 */
function useReferenceTable(fipe: FipeService, update: Update) {
  const newestTable = useQuery(referenceTablesQuery(fipe)).data?.[0]?.Codigo;
  useEffect(() => {
    if (newestTable !== undefined) update((s) => tableArrived(s, newestTable));
  }, [newestTable, update]);
}

const sameLoad = (a: ListLoad | null, b: ListLoad) =>
  a !== null && JSON.stringify(a) === JSON.stringify(b);

/**
 * The table's requests: on opening the tables and the brands of the opening type; afterwards
 * the load each choice asks for. `busy` while any list loads.
 */
export function useListQueries(fipe: FipeService, update: Update) {
  useReferenceTable(fipe, update);
  const [requested, setRequested] = useState<Record<ListName, ListLoad | null>>(() => ({
    marcas: openingLoad(),
    modelos: null,
    anos: null,
  }));
  const queries = {
    marcas: useListQuery(fipe, requested.marcas, update),
    modelos: useListQuery(fipe, requested.modelos, update),
    anos: useListQuery(fipe, requested.anos, update),
  };
  const run = (load: ListLoad) => {
    // The same load again is a retry of one that failed.
    if (sameLoad(requested[load.list], load)) void queries[load.list].refetch();
    else setRequested((r) => ({ ...r, [load.list]: load }));
  };
  /** Loads a list again with what it last asked, if its last load failed. */
  const retry = (list: ListName) => {
    const query = queries[list];
    if (requested[list] !== null && query.isError && !query.isFetching) void query.refetch();
  };

  const isOfflineFailure = useFailedOffline();
  /** The list's last load got no answer while the device is offline. */
  const failedOffline = (list: ListName) =>
    queries[list].isError && isOfflineFailure(queries[list].error);

  const busy = Object.values(queries).some((query) => query.isFetching);
  return { run, retry, failedOffline, busy };
}
