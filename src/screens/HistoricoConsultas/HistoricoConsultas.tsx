import type { StackScreenProps } from '@react-navigation/stack';
import { useInfiniteQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { CardHistory } from '@/components/CardHistory';
import type { DocumentStore, PageCursor } from '@/platform/documentStore/types';
import type { RootStackParamList } from '@/routes/params';
import { useAuth } from '@/services/auth';
import { OFFLINE_TEXT, useDeviceOffline, useOnlineAgain } from '@/services/connection';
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

/** How far a further page stands: none left, on its way, asked for, or failed. */
type More = 'none' | 'idle' | 'loading' | 'failed';

type Props = StackScreenProps<RootStackParamList, 'HistoricoConsultas'>;

interface RowsPage {
  rows: HistoryRow[];
  next: PageCursor | null;
}

const readPage = async (
  store: DocumentStore,
  email: string,
  after?: PageCursor,
): Promise<RowsPage> => {
  const page = await readLookupsPage(store, email, after);
  return { rows: toHistoryRows(page.docs, Date.now()), next: page.next };
};

/**
 * The user's lookups, a page at a time. The screen reads them afresh at each opening (a lookup
 * made meanwhile shows then), so nothing is kept once it is left.
 */
function useHistoryPages(email: string | null) {
  const { documentStore } = usePlatform();
  return useInfiniteQuery({
    queryKey: ['consultas', email],
    queryFn: ({ pageParam }) => readPage(documentStore, email ?? '', pageParam),
    initialPageParam: undefined as PageCursor | undefined,
    getNextPageParam: (last) => last.next ?? undefined,
    enabled: email !== null,
    gcTime: 0,
  });
}

/**
 * The signed-in user's lookups kept in the cloud, newest first, a page at a time: the first
 * when the screen opens, each next one as the list nears its end. Opened while nobody is signed
 * in (its address, a reload after signing out), it gives its place to the sign-in, which comes
 * back here after signing in. A failed read offers to try again, and says so when the device is
 * offline, reading again by itself once it is back.
 */
export function HistoricoConsultas({ navigation }: Props) {
  const open = useOpenRoute();
  const { user, ready } = useAuth();
  const email = user?.email ?? null;
  const signedOut = ready && !user;
  useEffect(() => {
    if (signedOut) navigation.replace('SignIn', { initialRouteName: 'HistoricoConsultas' });
  }, [signedOut, navigation]);
  const history = useHistoryPages(email);
  const { data, isError, isFetching, hasNextPage, isFetchingNextPage, isFetchNextPageError } =
    history;
  const rows = useMemo(() => data?.pages.flatMap((page) => page.rows), [data]);
  const more: More = !hasNextPage
    ? 'none'
    : isFetchingNextPage
      ? 'loading'
      : isFetchNextPageError
        ? 'failed'
        : 'idle';

  const { fetchNextPage } = history;
  const offline = useDeviceOffline();
  // A first page that failed while offline is read again once the device is back online.
  useOnlineAgain(() => {
    if (!rows && isError) void history.refetch({ cancelRefetch: false });
  });
  const loadMore = useCallback(() => {
    if (more === 'idle' || more === 'failed') void fetchNextPage({ cancelRefetch: false });
  }, [more, fetchNextPage]);

  const searchPlate = useCallback(
    () =>
      navigation.reset({
        index: 1,
        routes: [{ name: 'HomeScreen' }, { name: 'ConsultarQuorvin' }],
      }),
    [navigation],
  );

  if (!rows && !(isError && !isFetching)) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="history-loading" />
        <Text style={[styles.message, styles.loadingText]}>Buscando informações</Text>
      </View>
    );
  }

  if (!rows) {
    return (
      <View style={styles.spread}>
        <View />
        <Text style={styles.message}>
          {offline ? OFFLINE_TEXT : 'Não foi possível carregar suas consultas.'}
        </Text>
        <Button title="Tentar novamente" onPress={() => void history.refetch()} />
      </View>
    );
  }

  if (rows.length === 0) {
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
      data={rows}
      testID="history-list"
      keyExtractor={(row) => row.id}
      getItemLayout={rowLayout}
      onEndReached={more === 'idle' ? loadMore : undefined}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        more === 'loading' ? (
          <ActivityIndicator
            style={styles.more}
            color={theme.colors.primary}
            testID="history-loading-more"
          />
        ) : more === 'failed' ? (
          <View style={styles.more}>
            <Button title="Carregar mais" onPress={loadMore} />
          </View>
        ) : undefined
      }
      renderItem={({ item }) => (
        <CardHistory
          plate={item.plate}
          model={item.model}
          date={item.date}
          type={item.type}
          avatar={item.avatar}
          onPress={item.found ? () => open('ResultadoQuorvin', item.data) : undefined}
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
