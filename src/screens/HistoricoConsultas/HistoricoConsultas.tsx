import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { CardHistory } from '@/components/CardHistory';
import type { DocumentStore, PageCursor } from '@/platform/documentStore/types';
import type { RootStackParamList } from '@/routes/params';
import { useAuth } from '@/services/auth';
import { usePlatform } from '@/services/container';
import { useOpenRoute } from '@/services/navigation';
import { readLookupsPage } from '@/services/stores';
import { theme } from '@/theme';

import { type HistoryRow, toHistoryRows } from './historyRows';

/** Every row is one `CardHistory`, 70 high: the list places rows without measuring them. */
const ROW_HEIGHT = 70;
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

type Props = StackScreenProps<RootStackParamList, 'HistoricoConsultas'>;

/** How far a further page stands: none left, on its way, asked for, or failed. */
type More = 'none' | 'idle' | 'loading' | 'failed';

type State =
  | { view: 'loading' }
  | { view: 'failed' }
  | { view: 'rows'; rows: HistoryRow[]; next: PageCursor | null; more: More };

const readPage = async (store: DocumentStore, email: string, after?: PageCursor) => {
  const page = await readLookupsPage(store, email, after);
  return { rows: toHistoryRows(page.docs, Date.now()), next: page.next };
};

/**
 * The signed-in user's lookups kept in the cloud, newest first, a page at a time: the first
 * when the screen opens, each next one as the list nears its end. Opened while nobody is signed
 * in (its address, a reload after signing out), it gives its place to the sign-in, which comes
 * back here after signing in. A failed read offers to try again.
 */
export function HistoricoConsultas({ navigation }: Props) {
  const open = useOpenRoute();
  const { user, ready } = useAuth();
  const { documentStore } = usePlatform();
  const email = user?.email ?? null;
  const signedOut = ready && !user;
  useEffect(() => {
    if (signedOut) navigation.replace('SignIn', { initialRouteName: 'HistoricoConsultas' });
  }, [signedOut, navigation]);
  const [state, setState] = useState<State>({ view: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!email) return;
    let current = true;
    readPage(documentStore, email).then(
      ({ rows, next }) =>
        current && setState({ view: 'rows', rows, next, more: next ? 'idle' : 'none' }),
      () => current && setState({ view: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [documentStore, email, attempt]);

  const loadMore = useCallback(() => {
    if (!email || state.view !== 'rows' || !state.next || state.more === 'loading') return;
    const after = state.next;
    setState({ ...state, more: 'loading' });
    readPage(documentStore, email, after).then(
      (page) =>
        mounted.current &&
        setState((shown) =>
          shown.view === 'rows' && shown.next === after
            ? {
                view: 'rows',
                rows: [...shown.rows, ...page.rows],
                next: page.next,
                more: page.next ? 'idle' : 'none',
              }
            : shown,
        ),
      () =>
        mounted.current &&
        setState((shown) => (shown.view === 'rows' ? { ...shown, more: 'failed' } : shown)),
    );
  }, [documentStore, email, state]);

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
      testID="history-list"
      keyExtractor={(row) => row.id}
      getItemLayout={rowLayout}
      onEndReached={state.more === 'idle' ? loadMore : undefined}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        state.more === 'loading' ? (
          <ActivityIndicator
            style={styles.more}
            color={theme.colors.primary}
            testID="history-loading-more"
          />
        ) : state.more === 'failed' ? (
          <View style={styles.more}>
            <Button title="Carregar mais" onPress={loadMore} />
          </View>
        ) : null
      }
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
  more: { padding: 20 },
});
