import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DropDown, type DropDownEntry } from '@/components/DropDown';
import { buildReferencePriceEntry, modelYearLabel, shownText } from '@/records';
import { OFFLINE_TEXT } from '@/services/connection';
import { useBackends } from '@/services/container';
import {
  FipeNothingFoundError,
  type PriceQuery,
  type ServiceCode,
  type ServiceEntry,
} from '@/services/fipeService';
import { useLookup } from '@/services/lookupGuard';
import { type DialogRequest, useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

import {
  choose,
  type Field,
  type ListName,
  priceQuery,
  setOpen,
  type TableState,
  VEHICLE_TYPES,
} from './tableState';
import { useListQueries } from './useListQueries';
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
  title: 'Falha na consulta',
  description: 'Não foi possível consultar o preço. Tente novamente.',
};

type DropDownItem = DropDownEntry<ServiceCode>;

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
/** The list each drop-down shows; the types are fixed. */
const LIST_OF: Record<Field, ListName | null> = {
  tipo: null,
  marca: 'marcas',
  modelo: 'modelos',
  ano: 'anos',
};
/** Space kept between an open list and the button. */
const LIST_GAP = 8;

const LIST_FAILED_TEXT = 'Não foi possível carregar a lista.';
const RETRY = 'Tentar novamente';

/** Where each drop-down ends and the button starts, so an open list stops short of the button. */
function useListRoom() {
  const [bottoms, setBottoms] = useState<Partial<Record<Field, number>>>({});
  const [buttonTop, setButtonTop] = useState<number>();
  const onFieldLayout = (field: Field) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBottoms((b) => (b[field] === y + height ? b : { ...b, [field]: y + height }));
  };
  const onButtonLayout = (event: LayoutChangeEvent) => setButtonTop(event.nativeEvent.layout.y);
  const roomBelow = (field: Field) => {
    const bottom = bottoms[field];
    return bottom === undefined || buttonTop === undefined
      ? undefined
      : buttonTop - bottom - LIST_GAP;
  };
  return { onFieldLayout, onButtonLayout, roomBelow };
}

/** Walks the public reference-price table by type, brand, model and year, then shows the price. */
export function TabelaFipe() {
  const openRoute = useOpenRoute();
  const { handleModalOpen } = useModal();
  const { state, read, update } = useTableState();
  const { fipe } = useBackends();
  const lists = useListQueries(fipe, update);
  // Every list load runs under the loading cover, however many run and whoever closed it.
  useLoadingCover(lists.busy);

  const onChoose = (field: Field) => (value: ServiceCode) => {
    const outcome = choose(read(), field, value);
    if (outcome.state !== read()) update(() => outcome.state);
    if (outcome.load) lists.run(outcome.load);
  };

  const room = useListRoom();

  const onOpen = (field: Field) => (open: boolean) => {
    update((s) => setOpen(s, field, open));
    // Opening a list whose load failed loads it again.
    const list = LIST_OF[field];
    if (open && list && read().failed[list]) lists.retry(list);
  };
  /** What an open list without entries says: nothing to show, or why its load failed. */
  const emptyOf = (field: Field, s: TableState) => {
    const list = LIST_OF[field];
    if (!list || !s.failed[list]) return {};
    return {
      emptyText: lists.failedOffline(list) ? OFFLINE_TEXT : LIST_FAILED_TEXT,
      emptyAction: { title: RETRY, onPress: () => lists.retry(list) },
    };
  };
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
        <DropDown<ServiceCode>
          key={field}
          label={label}
          placeholder={placeholder}
          entries={itemsFor(field)}
          value={state[field]}
          open={state.open[field]}
          setOpen={onOpen(field)}
          onChoose={onChoose(field)}
          zIndex={state.open[field] ? CATCHER_Z + zIndex : zIndex}
          listRoom={room.roomBelow(field)}
          {...emptyOf(field, state)}
          onLayout={room.onFieldLayout(field)}
          testID={`fipe-${field}`}
        />
      ))}
      <View style={styles.room} />
      <View onLayout={room.onButtonLayout}>
        <Button title="Consultar" onPress={consult} />
      </View>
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
