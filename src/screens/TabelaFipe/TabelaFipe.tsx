import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { buildReferencePriceEntry, modelYearLabel, shownText } from '@/records';
import { useBackends } from '@/services/container';
import {
  FipeNothingFoundError,
  type PriceQuery,
  referenceTablesQuery,
  type ServiceCode,
  type ServiceEntry,
} from '@/services/fipeService';
import { useLookup, useStaySignal } from '@/services/lookupGuard';
import { type DialogRequest, useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

import { loadList } from './loadList';
import { type DropDownItem, TableDropDown } from './TableDropDown';
import {
  choose,
  type Field,
  type ListLoad,
  type ListName,
  loaded,
  loadFailed,
  openingLoad,
  priceQuery,
  setOpen,
  tableArrived,
  VEHICLE_TYPES,
} from './tableState';
import { useLoadingCover } from './useLoadingCover';
import { useTableState } from './useTableState';

const INCOMPLETE_TITLE = 'Preencha todo o formulario';
/** The service knows no price for the choices made. */
const NO_PRICE: DialogRequest = {
  type: 'error',
  title: 'Preço não encontrado',
  description: 'Não encontramos o preço desse veículo na Tabela FIPE. Confira o modelo e o ano.',
};

/** Any other failure: the person may press again. */
const PRICE_FAILED: DialogRequest = {
  type: 'error',
  title: 'Não foi possível consultar o preço. Tente novamente.',
};

const TYPE_ITEMS: DropDownItem[] = VEHICLE_TYPES.map(({ value, label }) => ({ value, label }));
/** A list's entries as a person reads them; each value goes back to the service as it came. */
const itemsOf = (entries: ServiceEntry[], label = shownText): DropDownItem[] =>
  entries.map((entry) => ({ label: label(entry.Label), value: entry.Value }));

/** The four lists, top to bottom; each open list is drawn over the ones below it. */
const DROP_DOWNS: { field: Field; label: string; placeholder: string; zIndex: number }[] = [
  { field: 'tipo', label: 'Tipo', placeholder: 'Selecione o tipo', zIndex: 4000 },
  { field: 'marca', label: 'Marca', placeholder: 'Selecione a Marca', zIndex: 3000 },
  { field: 'modelo', label: 'Modelo', placeholder: 'Selecione o Modelo', zIndex: 2000 },
  { field: 'ano', label: 'Ano', placeholder: 'Selecione o Ano', zIndex: 1000 },
];
/** While a list is open, a catcher lies over the page and under the open lists. */
const CATCHER_Z = 5000;
const FIELDS = DROP_DOWNS.map((d) => d.field);

const debug = (what: string, error: unknown) => {
  if (__DEV__) console.debug(what, String(error));
};

/** Walks the public reference-price table by type, brand, model and year, then shows the price. */
export function TabelaFipe() {
  const openRoute = useOpenRoute();
  const { handleModalOpen } = useModal();
  const { state, read, update } = useTableState();
  const { fipe } = useBackends();
  const started = useRef(false);
  // The lists' loads end with the person's stay on the screen, like the price query.
  const staySignal = useStaySignal();
  // Every list load runs under the loading cover, however many run and whoever closed it.
  const [loading, setLoading] = useState(0);
  useLoadingCover(loading > 0);
  // Only the newest load of each list may fill it: an older answer arriving late is dropped.
  const newest = useRef<Record<ListName, number>>({ marcas: 0, modelos: 0, anos: 0 });

  const runLoad = useCallback(
    async (load: ListLoad) => {
      const ticket = ++newest.current[load.list];
      const current = () => newest.current[load.list] === ticket;
      const signal = staySignal();
      setLoading((n) => n + 1);
      try {
        const entries = await loadList(fipe, load, { signal });
        if (current()) update((s) => loaded(s, load.list, entries));
      } catch (error) {
        if (signal.aborted) return;
        // The list keeps its entries; choosing the same entry again loads it again.
        debug('Reference table list failed', error);
        if (current()) update((s) => loadFailed(s, load.list));
      } finally {
        setLoading((n) => n - 1);
      }
    },
    [fipe, update, staySignal],
  );

  // The tables are kept in the query cache: the price history of a vehicle reads the same list.
  // A failed load leaves the opening table in place.
  const newestTable = useQuery(referenceTablesQuery(fipe)).data?.[0]?.Codigo;
  useEffect(() => {
    if (newestTable !== undefined) update((s) => tableArrived(s, newestTable));
  }, [newestTable, update]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runLoad(openingLoad());
  }, [runLoad]);

  const onChoose = (field: Field) => (value: ServiceCode) => {
    const outcome = choose(read(), field, value);
    if (outcome.state !== read()) update(() => outcome.state);
    if (outcome.load) void runLoad(outcome.load);
  };

  const onOpen = (field: Field) => (open: boolean) => update((s) => setOpen(s, field, open));
  const anyOpen = FIELDS.some((field) => state.open[field]);
  const closeLists = () =>
    update((s) => FIELDS.reduce((next, field) => setOpen(next, field, false), s));

  const itemsFor = (field: Field): DropDownItem[] =>
    field === 'tipo'
      ? TYPE_ITEMS
      : field === 'ano'
        ? itemsOf(state.anos, modelYearLabel)
        : itemsOf(field === 'marca' ? state.marcas : state.modelos);

  // No progress is shown for this query; a second press while it runs is simply ignored.
  const priceLookup = useLookup({
    name: 'Reference price',
    run: (query: PriceQuery, signal) => fipe.consultarValorComTodosParametros(query, { signal }),
    loading: false,
    done: (answer, { codigoTipoVeiculo, codigoMarca, codigoModelo, ano }) =>
      openRoute('ResultadoFipe', {
        data: buildReferencePriceEntry(answer),
        veiculo: { codigoTipoVeiculo, codigoMarca, codigoModelo, ano },
      }),
    failed: (_, error) => (error instanceof FipeNothingFoundError ? NO_PRICE : PRICE_FAILED),
  });

  const consult = () => {
    const query = priceQuery(read());
    if (!query) {
      handleModalOpen({ type: 'info', title: INCOMPLETE_TITLE });
      return;
    }
    void priceLookup.start(query);
  };

  // The lists, the room below them and the button are siblings, so the catcher can lie between
  // the open lists and everything else, here and on the phones.
  return (
    <View style={styles.screen}>
      {DROP_DOWNS.map(({ field, label, placeholder, zIndex }) => (
        <TableDropDown
          key={field}
          label={label}
          placeholder={placeholder}
          items={itemsFor(field)}
          value={state[field]}
          open={state.open[field]}
          setOpen={onOpen(field)}
          onChoose={onChoose(field)}
          zIndex={state.open[field] ? CATCHER_Z + zIndex : zIndex}
          testID={`fipe-${field}`}
        />
      ))}
      <View style={styles.room} />
      <Button title="Consultar" onPress={consult} />
      {anyOpen ? (
        // A tap beside an open list closes it and does nothing else.
        <Pressable
          style={styles.catcher}
          onPress={closeLists}
          accessibilityRole="button"
          accessibilityLabel="Fechar a lista"
          tabIndex={-1}
          testID="fipe-close-lists"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  room: { flex: 1 },
  catcher: { ...StyleSheet.absoluteFill, zIndex: CATCHER_Z },
});
