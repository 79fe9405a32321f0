import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { buildPlateLookup } from '@/records';
import { AppRoutes } from '@/routes/AppRoutes';
import type { RootStackParamList } from '@/routes/params';
import { LOOKUPS_COLLECTION } from '@/services/stores';
import { cloudLookupDocLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

import { HistoricoConsultas } from './HistoricoConsultas';

const ANA = 'ana.souza@exemplo.com.br';
const DATE = /\d{2}\/\d{2}\/-?\d{4,6} \d{2}:\d{2}:\d{2}$/;

function signInAna() {
  local().auth.signInAs({
    uid: 'u-ana',
    email: ANA,
    displayName: 'Ana Souza',
    photoURL: null,
    emailVerified: true,
  });
}

function seed(docs: [id: string, fields: Record<string, unknown>][]) {
  local().documentStore.collections.set(LOOKUPS_COLLECTION, new Map(docs));
}

/** Stored documents of Ana's: any fields at all, but found by her address. */
const anasDocs = fc
  .uniqueArray(cloudLookupDocLike, { selector: (doc) => doc.id, maxLength: 14 })
  .map((docs) =>
    docs.map(({ id, data }): [string, Record<string, unknown>] => [
      id,
      {
        ...(typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}),
        email: ANA,
      },
    ]),
  );

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('the history of any stored documents', () => {
  it('lists one dated row per document (the first ones of a long list) and never breaks', async () => {
    jest.useFakeTimers();
    signInAna();
    const props = {
      route: { key: 'history', name: 'HistoricoConsultas' },
      navigation: { navigate: jest.fn(), reset: jest.fn() },
    } as unknown as React.ComponentProps<typeof HistoricoConsultas>;

    await fc.assert(
      fc.asyncProperty(anasDocs, async (docs) => {
        seed(docs);
        render(
          <Context>
            <NavigationContainer>
              <HistoricoConsultas {...props} />
            </NavigationContainer>
          </Context>,
        );
        await act(async () => {
          await jest.advanceTimersByTimeAsync(200);
        });
        if (docs.length === 0) {
          expect(screen.getByText('Você ainda não realizou uma pesquisa')).toBeOnTheScreen();
        } else {
          // Every row is drawn; only the ones that found a vehicle open a result.
          const rows = screen.getAllByLabelText(DATE);
          expect(rows).toHaveLength(Math.min(docs.length, 10));
        }
        screen.unmount();
      }),
      { numRuns: 30 },
    );
  });
});

describe('a stored document without its saved lookup or its time', () => {
  it('shows at the top, reads "Placa não encontrada" and opens nothing', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    signInAna();
    seed([
      [
        'full',
        {
          email: ANA,
          placa: 'FLX-4521',
          created: Date.now() - 60_000,
          data: buildPlateLookup({ Modelo: 'ONIX' }, 'FLX-4521'),
        },
      ],
      ['bare', { email: ANA, placa: 'rio-2a18' }],
    ]);
    const ref = createNavigationContainerRef<RootStackParamList>();
    const initialState: InitialState = {
      index: 1,
      routes: [{ name: 'HomeScreen' }, { name: 'HistoricoConsultas' }],
    };
    render(
      <Context>
        <NavigationContainer ref={ref} initialState={initialState}>
          <AppRoutes />
        </NavigationContainer>
      </Context>,
    );

    const rows = await screen.findAllByLabelText(DATE);
    expect(rows.map((row) => row.props.accessibilityLabel.split(', ').slice(0, 2))).toEqual([
      ['RIO-2A18', 'Placa não encontrada'],
      ['FLX-4521', 'ONIX'],
    ]);
    expect(screen.getAllByRole('button', { name: DATE })).toHaveLength(1);

    await act(async () => fireEvent.press(rows[0]!));
    await settleAnimations();
    expect(ref.getCurrentRoute()?.name).toBe('HistoricoConsultas');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
