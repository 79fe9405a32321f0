/*
 * Switches on `load.list`, which also narrows `load.query` to the shape each request takes, and
 * returns the service's promise unawaited, so a rejection reaches the caller as it came.
 */
import type { FipeService, ServiceEntry } from '@/services/fipeService';
import type { RequestOptions } from '@/services/http';

import type { ListLoad } from './tableState';

/** Sends the request that fills the list. */
export function loadList(
  service: FipeService,
  load: ListLoad,
  options?: RequestOptions,
): Promise<ServiceEntry[]> {
  switch (load.list) {
    case 'marcas':
      return service.consultarMarcas(load.query, options);
    case 'modelos':
      return service.consultarModelos(load.query, options);
    case 'anos':
      return service.consultarAnoModelo(load.query, options);
  }
}
