import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { VersionDetail } from '@/records';
import type { RootStackParamList } from '@/routes/params';
import { fieldOf, versionDetailLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { settleAnimations } from '@/testing/settle';

import { ResultadoQuorvinHistorio } from './ResultadoQuorvinHistorio';

const Stack = createStackNavigator<RootStackParamList>();
const HEADING = 'Histórico de Preços';

async function show(detail: unknown) {
  render(
    <Context>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ResultadoQuorvinHistorio"
            component={ResultadoQuorvinHistorio}
            initialParams={detail as VersionDetail}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await screen.findByText(HEADING);
  // The stack animates its card in over the next frames; let that happen inside act.
  await settleAnimations();
}

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(detail: unknown) {
  const route = { key: 'detail', name: 'ResultadoQuorvinHistorio', params: detail };
  const props = { route } as unknown as React.ComponentProps<typeof ResultadoQuorvinHistorio>;
  render(
    <Context>
      <NavigationContainer>
        <ResultadoQuorvinHistorio {...props} />
      </NavigationContainer>
    </Context>,
  );
  // On the fake clock the list's follow-up renders all happen here, inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

afterEach(() => {
  jest.useRealTimers();
});

type Node = ReactTestRendererJSON | string;

/** Every text element's text, in the order the screen draws them (left before right). */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      texts.push((node.children ?? []).filter((c) => typeof c === 'string').join(''));
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return texts;
}

/** What the month rows draw, in order: month, price, month, price… */
const monthRows = () => {
  const texts = drawnTexts();
  return texts.slice(texts.indexOf(HEADING) + 1);
};

// Texts as received without the spaces around them; finite numbers as their text.
const shown = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

describe('the price history rows', () => {
  it('show each month on the left and its price on the right, in the order received', async () => {
    await show({
      vehicle: { Modelo: 'Gol' },
      history: [
        { valor: 'R$ 58.430,00', mesReferencia: 'dezembro de 2026' },
        { mesReferencia: 'novembro de 2026', valor: 'R$ 57.900,00' },
      ],
    });
    expect(monthRows()).toEqual([
      'dezembro de 2026',
      'R$ 58.430,00',
      'novembro de 2026',
      'R$ 57.900,00',
    ]);
  });
});

describe('a version detail from anywhere', () => {
  it.each([
    ['no detail at all', undefined],
    ['no vehicle', { history: [{ mesReferencia: 'janeiro/2026', valor: 'R$ 1,00' }] }],
    ['a vehicle that is a text', { vehicle: 'Gol', history: [] }],
    ['history entries that are not objects', { vehicle: {}, history: [null, 3, 'x', []] }],
  ])('draws the header with %s', async (_, detail) => {
    await show(detail);
    expect(screen.getByText('FIPE: ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pesquisar IPVA ou Multas' })).toBeOnTheScreen();
  });

  it('never breaks, and draws month then price for each entry it shows', async () => {
    jest.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(versionDetailLike, async (detail) => {
        await showBare(detail);
        const history = fieldOf(detail, 'history');
        const entries: unknown[] = Array.isArray(history) ? history : [];
        const rows = monthRows();
        // A long list draws its first rows only, the rest as it scrolls.
        const drawn = entries.slice(0, rows.length / 2);
        expect(drawn.length).toBe(Math.min(entries.length, 10));
        expect(rows).toEqual(
          drawn.flatMap((entry) => [
            shown(fieldOf(entry, 'mesReferencia')),
            shown(fieldOf(entry, 'valor')),
          ]),
        );
        screen.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
