import type { FipeService, ServiceEntry } from '../../services/fipeService';
import type { ListLoad } from './tableState';

/** Sends the request that fills the list. */
export function loadList(service: FipeService, load: ListLoad): Promise<ServiceEntry[]> {
  switch (load.list) {
    case 'marcas':
      return service.consultarMarcas(load.query);
    case 'modelos':
      return service.consultarModelos(load.query);
    case 'anos':
      return service.consultarAnoModelo(load.query);
  }
}
