import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { buildReferencePriceEntry, modelYearLabel, shownText } from '@/records';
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

import { type DropDownItem, TableDropDown } from './TableDropDown';
import { choose, type Field, priceQuery, setOpen, VEHICLE_TYPES } from './tableState';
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
