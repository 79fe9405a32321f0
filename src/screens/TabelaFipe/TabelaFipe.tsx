import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { buildReferencePriceEntry } from '../../records';
import { fipeService, type ServiceCode, type ServiceEntry } from '../../services/fipeService';
import { useModal } from '../../services/modal';
import { useOpenRoute } from '../../services/navigation';
import { theme } from '../../theme';
import { loadList } from './loadList';
import { TableDropDown, type DropDownItem } from './TableDropDown';
import {
  choose,
  loaded,
  openingLoad,
  priceQuery,
  setOpen,
  tableArrived,
  VEHICLE_TYPES,
  type Field,
  type ListLoad,
} from './tableState';
import { useTableState } from './useTableState';

const INCOMPLETE_TITLE = 'Preencha todo o formulario';

const TYPE_ITEMS: DropDownItem[] = VEHICLE_TYPES.map(({ value, label }) => ({ value, label }));
const itemsOf = (entries: ServiceEntry[]): DropDownItem[] =>
  entries.map((entry) => ({ label: String(entry.Label), value: entry.Value }));

/** The four lists, top to bottom; each open list is drawn over the ones below it. */
const DROP_DOWNS: { field: Field; label: string; placeholder: string; zIndex: number }[] = [
  { field: 'tipo', label: 'Tipo', placeholder: 'Selecione o tipo', zIndex: 4000 },
  { field: 'marca', label: 'Marca', placeholder: 'Selecione a Marca', zIndex: 3000 },
  { field: 'modelo', label: 'Modelo', placeholder: 'Selecione o Modelo', zIndex: 2000 },
  { field: 'ano', label: 'Ano', placeholder: 'Selecione o Ano', zIndex: 1000 },
];

const debug = (what: string, error: unknown) => {
  if (__DEV__) console.debug(what, String(error));
};

/** Walks the public reference-price table by type, brand, model and year, then shows the price. */
export function TabelaFipe() {
  const openRoute = useOpenRoute();
  const { handleModalOpen, handleCloseModal } = useModal();
  const { state, read, update } = useTableState();
  const started = useRef(false);
  const querying = useRef(false);

  const runLoad = useCallback(
    async (load: ListLoad) => {
      handleModalOpen({ type: 'loading' });
      try {
        const entries = await loadList(fipeService, load);
        update((s) => loaded(s, load.list, entries));
      } catch (error) {
        // The list keeps its entries; the user may choose again to retry.
        debug('Reference table list failed', error);
      } finally {
        handleCloseModal();
      }
    },
    [handleModalOpen, handleCloseModal, update],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fipeService.consultarTabelaDeReferencia().then(
      (tabela) => update((s) => tableArrived(s, tabela)),
      (error: unknown) => debug('Reference tables failed', error),
    );
    void runLoad(openingLoad());
  }, [runLoad, update]);

  const onChoose = (field: Field) => (value: ServiceCode) => {
    const outcome = choose(read(), field, value);
    if (outcome.state === read()) return;
    update(() => outcome.state);
    if (outcome.load) void runLoad(outcome.load);
  };

  const onOpen = (field: Field) => (open: boolean) => update((s) => setOpen(s, field, open));

  const itemsFor = (field: Field): DropDownItem[] =>
    field === 'tipo'
      ? TYPE_ITEMS
      : itemsOf(field === 'marca' ? state.marcas : field === 'modelo' ? state.modelos : state.anos);

  const consult = async () => {
    const query = priceQuery(read());
    if (!query) {
      handleModalOpen({ type: 'info', title: INCOMPLETE_TITLE });
      return;
    }
    // No progress is shown for this query; a second press while it runs is simply ignored.
    if (querying.current) return;
    querying.current = true;
    try {
      const answer = await fipeService.consultarValorComTodosParametros(query);
      openRoute('ResultadoFipe', { data: buildReferencePriceEntry(answer) });
    } catch (error) {
      debug('Reference price failed', error);
    } finally {
      querying.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.lists}>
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
            zIndex={zIndex}
            testID={`fipe-${field}`}
          />
        ))}
      </View>
      <Button title="Consultar" onPress={consult} />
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
  lists: { flex: 1 },
});
