import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { addressFromState, stateFromAddress } from './addresses';
import type { RootStackParamList } from './params';

/**
 * The browser's address bar and the phones' deep links (`consultaplaca://BuscaRenavam?placa=…`)
 * both go through the app's own address rules.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  getStateFromPath: (path) =>
    stateFromAddress(path) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => addressFromState(state),
};

/** The browser tab shows the screen's header title. */
export const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Consulta Placa` : 'Consulta Placa',
};
