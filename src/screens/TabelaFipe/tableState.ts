import type {
  BrandQuery,
  ModelQuery,
  PriceQuery,
  ServiceCode,
  ServiceEntry,
  YearQuery,
} from '../../services/fipeService';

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

/**
 * A choice in one drop-down. The same entry again changes nothing and loads nothing; a new set
 * value reloads the next list with the current codes. No choice clears a later one.
 */
export function choose(
  state: TableState,
  field: Field,
  value: ServiceCode,
): { state: TableState; load: ListLoad | null } {
  if (state[field] === value) return { state, load: null };
  if (field === 'tipo') {
    if (typeof value !== 'number') return { state, load: null };
    const next = { ...state, tipo: value };
    return { state: next, load: isSet(value) ? brandLoad(next) : null };
  }
  const next = { ...state, [field]: value };
  if (!isSet(value)) return { state: next, load: null };
  switch (field) {
    case 'marca':
      return {
        state: next,
        load: {
          list: 'modelos',
          query: {
            codigoTabelaReferencia: next.tabela,
            codigoMarca: value,
            codigoTipoVeiculo: next.tipo,
          },
        },
      };
    case 'modelo':
      return {
        state: next,
        load: {
          list: 'anos',
          query: {
            codigoTabelaReferencia: next.tabela,
            codigoMarca: next.marca,
            codigoTipoVeiculo: next.tipo,
            codigomodelo: value,
          },
        },
      };
    case 'ano':
      return { state: next, load: null };
  }
}

/** A list load's answer replaces that list's entries, and nothing else. */
export const loaded = (state: TableState, list: ListName, entries: ServiceEntry[]): TableState => ({
  ...state,
  [list]: entries,
});

/** The newest table's code, once the service has named it; it reloads nothing. */
export const tableArrived = (state: TableState, tabela: ServiceCode): TableState => ({
  ...state,
  tabela,
});

export const setOpen = (state: TableState, field: Field, open: boolean): TableState =>
  state.open[field] === open ? state : { ...state, open: { ...state.open, [field]: open } };

/** "2022-1" → model year "2022", fuel code "1"; a part that is not there stays missing. */
export function splitYear(value: ServiceCode | Unset): {
  anoModelo: string | undefined;
  codigoTipoCombustivel: string | undefined;
} {
  const [anoModelo, codigoTipoCombustivel] = String(value).split('-');
  return { anoModelo, codigoTipoCombustivel };
}

/** The price query for the current choices, or null while any of its seven values is missing. */
export function priceQuery(state: TableState): PriceQuery | null {
  const { tabela, tipo, marca, ano, modelo } = state;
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
