import { splitYear } from '@/records/fipeVehicle';
import type {
  BrandQuery,
  ModelQuery,
  PriceQuery,
  ServiceCode,
  ServiceEntry,
  YearQuery,
} from '@/services/fipeService';

export { splitYear };

/** The four drop-downs, top to bottom. */
export type Field = 'tipo' | 'marca' | 'modelo' | 'ano';

export const VEHICLE_TYPES = [
  { value: 1, label: 'carros' },
  { value: 2, label: 'motos' },
  { value: 3, label: 'caminhões' },
] as const;

/** The table the brands are first asked for, before the service has named the newest one. */
export const OPENING_TABLE = 280;

/** A choice not made yet: the brand and model codes start at 0, the year value at "". */
type Unset = 0 | '';

export interface TableState {
  tipo: number;
  tabela: ServiceCode;
  marca: ServiceCode | Unset;
  marcas: ServiceEntry[];
  modelo: ServiceCode | Unset;
  modelos: ServiceEntry[];
  ano: ServiceCode | Unset;
  anos: ServiceEntry[];
  open: Record<Field, boolean>;
  /** The lists whose last load failed: choosing the entry that loads them again retries. */
  failed: Record<ListName, boolean>;
}

export const initialTableState: TableState = {
  tipo: VEHICLE_TYPES[0].value,
  tabela: OPENING_TABLE,
  marca: 0,
  marcas: [],
  modelo: 0,
  modelos: [],
  ano: '',
  anos: [],
  open: { tipo: false, marca: false, modelo: false, ano: false },
  failed: { marcas: false, modelos: false, anos: false },
};

/** The list that a choice reloads, with the request that fills it. */
export type ListLoad =
  | { list: 'marcas'; query: BrandQuery }
  | { list: 'modelos'; query: ModelQuery }
  | { list: 'anos'; query: YearQuery };

export type ListName = ListLoad['list'];

/** Zero, empty and missing values are not set. */
export const isSet = (value: unknown): value is ServiceCode =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const brandLoad = (s: TableState): ListLoad => ({
  list: 'marcas',
  query: { codigoTipoVeiculo: s.tipo, codigoTabelaReferencia: s.tabela },
});

/** The brand load sent on opening, for the opening type and table. */
export const openingLoad = (): ListLoad => brandLoad(initialTableState);

/** The list each drop-down's choice loads; a year loads nothing. */
const LOADS: Record<Field, ListName | null> = {
  tipo: 'marcas',
  marca: 'modelos',
  modelo: 'anos',
  ano: null,
};

/** The load that `field`'s value in `s` starts, with the current codes; null for a year. */
function loadFor(s: TableState, field: Field): ListLoad | null {
  switch (field) {
    case 'tipo':
      return brandLoad(s);
    case 'marca':
      return {
        list: 'modelos',
        query: {
          codigoTabelaReferencia: s.tabela,
          codigoMarca: s.marca,
          codigoTipoVeiculo: s.tipo,
        },
      };
    case 'modelo':
      return {
        list: 'anos',
        query: {
          codigoTabelaReferencia: s.tabela,
          codigoMarca: s.marca,
          codigoTipoVeiculo: s.tipo,
          codigomodelo: s.modelo,
        },
      };
    case 'ano':
      return null;
  }
}

/**
 * A choice in one drop-down. The same entry again changes nothing and loads nothing, unless the
 * list it loads failed last time: then it is loaded again. A new set value reloads the next
 * list with the current codes. No choice clears a later one.
 */
export function choose(
  state: TableState,
  field: Field,
  value: ServiceCode,
): { state: TableState; load: ListLoad | null } {
  if (state[field] === value) {
    const list = LOADS[field];
    const retry = list !== null && state.failed[list] && isSet(value);
    return { state, load: retry ? loadFor(state, field) : null };
  }
  if (field === 'tipo' && typeof value !== 'number') return { state, load: null };
  const next = { ...state, [field]: value };
  return { state: next, load: isSet(value) ? loadFor(next, field) : null };
}

/** A list load's answer replaces that list's entries, and nothing else. */
export const loaded = (state: TableState, list: ListName, entries: ServiceEntry[]): TableState => ({
  ...state,
  [list]: entries,
  failed: state.failed[list] ? { ...state.failed, [list]: false } : state.failed,
});

/** A list load failed: the list keeps its entries, and choosing its trigger again retries. */
export const loadFailed = (state: TableState, list: ListName): TableState =>
  state.failed[list] ? state : { ...state, failed: { ...state.failed, [list]: true } };

/** The newest table's code, once the service has named it; it reloads nothing. */
export const tableArrived = (state: TableState, tabela: ServiceCode): TableState => ({
  ...state,
  tabela,
});

export const setOpen = (state: TableState, field: Field, open: boolean): TableState =>
  state.open[field] === open ? state : { ...state, open: { ...state.open, [field]: open } };

/**
 * Whether a list shows `value` as its choice. A kept choice that matches none of the entries the
 * list holds now (a model of the brand chosen before) shows the placeholder, and counts as not
 * chosen: it comes back once its entries do.
 */
export const isShown = (entries: ServiceEntry[], value: ServiceCode | Unset): boolean =>
  isSet(value) && entries.some((entry) => entry.Value === value);

/** What the person sees chosen: a hidden choice reads as none. */
const shownOr = <T extends ServiceCode | Unset>(entries: ServiceEntry[], value: T, none: Unset) =>
  isShown(entries, value) ? value : none;

/**
 * The price query for the choices the lists show, or null while any of its seven values is
 * missing or hidden.
 */
export function priceQuery(state: TableState): PriceQuery | null {
  const { tabela, tipo } = state;
  const marca = shownOr(state.marcas, state.marca, 0);
  const modelo = shownOr(state.modelos, state.modelo, 0);
  const ano = shownOr(state.anos, state.ano, '');
  const { anoModelo, codigoTipoCombustivel } = splitYear(ano);
  if (
    !isSet(tabela) ||
    !isSet(tipo) ||
    !isSet(marca) ||
    !isSet(ano) ||
    !isSet(codigoTipoCombustivel) ||
    !isSet(anoModelo) ||
    !isSet(modelo)
  ) {
    return null;
  }
  return {
    codigoTabelaReferencia: tabela,
    codigoTipoVeiculo: tipo,
    codigoMarca: marca,
    ano,
    codigoTipoCombustivel,
    anoModelo,
    codigoModelo: modelo,
  };
}
