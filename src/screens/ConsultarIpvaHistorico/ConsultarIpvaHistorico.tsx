/*
 * Reads the stored tax lookups into state once the screen is mounted and draws them as a list of
 * buttons. Until the read settles the content stays blank; afterwards it is either a disabled
 * button for an empty history or one row per record. Pressing a row opens the result route with
 * that same record, without asking the backend again.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { valueText } from '@/components/ResultLayout';
import type { TaxLookup } from '@/records/taxLookup';
import { useStores } from '@/services/container';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

/**
 * Keeps "not read yet" apart from "read and empty", so the empty-history button does not flash up
 * while the read is pending.
 */
type Lookups = { read: false } | { read: true; records: TaxLookup[] };

/**
 * The tax lookups kept on this phone, one row per lookup labelled with its plate, newest first.
 * Read once as the screen is created; a failed read shows the empty list.
 */
export function ConsultarIpvaHistorico() {
  const open = useOpenRoute();
  const [lookups, setLookups] = useState<Lookups>({ read: false });
  const { taxLookups } = useStores();

  // The flag is cleared on cleanup, so a read that settles after the screen is gone, or after the
  // store changed, sets no state.
  useEffect(() => {
    let current = true;
    taxLookups.read().then(
      (records) => current && setLookups({ read: true, records }),
      () => current && setLookups({ read: true, records: [] }),
    );
    return () => {
      current = false;
    };
  }, [taxLookups]);

  // Rows are keyed by index because one plate may occur several times and would give duplicate
  // keys; the records are set once per read, so the positions hold.
  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <View style={styles.content}>
        {!lookups.read ? null : lookups.records.length === 0 ? (
          <Button title="Histórico vazio" color={theme.colors.shape} disabled />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={lookups.records}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <Button
                title={valueText(item.placa)}
                color={theme.colors.shape}
                testID="tax-lookup-row"
                onPress={() => open('ResultadoIpva', item)}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: { height: 40, backgroundColor: theme.colors.primary },
  // Raised 35 dp into the band.
  content: { flex: 1, marginTop: -35, marginHorizontal: 20 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});
