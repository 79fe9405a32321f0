import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { CardHistory } from '../../components/CardHistory';
import { platform } from '../../platform';
import type { StoredTime } from '../../platform/documentStore/types';
import type { CloudLookup } from '../../records';
import type { RootStackParamList } from '../../routes/types';
import { useAuth } from '../../services/auth';
import { useOpenRoute } from '../../services/navigation';
import { theme } from '../../theme';
import { LOOKUPS_COLLECTION, toHistoryRows, type HistoryRow } from './historyRows';

type Props = StackScreenProps<RootStackParamList, 'HistoricoConsultas'>;

type State = { view: 'loading' } | { view: 'failed' } | { view: 'rows'; rows: HistoryRow[] };

const queryLookups = async (email: string) => {
  const docs = await platform.documentStore.query<CloudLookup<StoredTime>>({
    collection: LOOKUPS_COLLECTION,
    where: { field: 'email', equals: email },
    orderBy: { field: 'created', direction: 'desc' },
  });
  return toHistoryRows(docs, Date.now());
};

/**
 * The signed-in user's lookups kept in the cloud, newest first, read once. While nobody is
 * signed in the loading view stays; a failed read offers to try again.
 */
export function HistoricoConsultas({ navigation }: Props) {
  const open = useOpenRoute();
  const { user } = useAuth();
  const email = user?.email ?? null;
  const [state, setState] = useState<State>({ view: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!email) return;
    let current = true;
    queryLookups(email).then(
      (rows) => current && setState({ view: 'rows', rows }),
      () => current && setState({ view: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [email, attempt]);

  const searchPlate = useCallback(
    () =>
      navigation.reset({
        index: 1,
        routes: [{ name: 'HomeScreen' }, { name: 'ConsultarQuorvin' }],
      }),
    [navigation],
  );

  if (state.view === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="history-loading" />
        <Text style={[styles.message, styles.loadingText]}>Buscando informações</Text>
      </View>
    );
  }

  if (state.view === 'failed') {
    return (
      <View style={styles.spread}>
        <View />
        <Text style={styles.message}>Não foi possível carregar suas consultas.</Text>
        <Button
          title="Tentar novamente"
          onPress={() => {
            setState({ view: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }

  if (state.rows.length === 0) {
    return (
      <View style={styles.spread}>
        <View />
        <Text style={styles.message}>Você ainda não realizou uma pesquisa</Text>
        <Button title="Pesquisar" onPress={searchPlate} />
      </View>
    );
  }

  return (
    <FlatList
      data={state.rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <CardHistory
          plate={item.plate}
          model={item.model}
          date={item.date}
          type={item.type}
          avatar={item.avatar}
          onPress={() => open('ResultadoQuorvin', item.data)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spread: { flex: 1, padding: 20, justifyContent: 'space-between' },
  message: {
    fontSize: 14,
    color: theme.colors.text,
    fontFamily: theme.fonts.medium,
    textAlign: 'center',
  },
  loadingText: { marginTop: 10 },
});
