import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { debtCell, debtsShareContent, readDebtsReport } from '@/records/debtsReport';
import { debtsReportLike, fieldOf } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { ResultadoConsultaPaga } from './ResultadoConsultaPaga';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(params: unknown) {
  const route = { key: 'debts', name: 'ResultadoConsultaPaga', params };
  const props = { route } as unknown as React.ComponentProps<typeof ResultadoConsultaPaga>;
  render(
    <Context>
      <NavigationContainer>
        <ResultadoConsultaPaga {...props} />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/** Route params as a caller or an address may give them: `data` of any kind, or no params. */
const paramsLike = fc.oneof(
  { weight: 5, arbitrary: debtsReportLike.map((data) => ({ data })) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, {}, { data: 'x' }) },
);

const AMOUNTS = ['ipva', 'dpvat', 'licenciamento', 'multas'] as const;

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the debts report with any record', () => {
  it(
    'draws its sections, the debt cells, one line per restriction, and shares what it read',
    async () => {
      await fc.assert(
        fc.asyncProperty(paramsLike, async (params) => {
          await showBare(params);
          const data = fieldOf(params, 'data');
          const report = readDebtsReport(data);
          expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
            'Dados do Veiculo',
            'Precificador FIPE',
            'Dados cadastrais',
            'Dados Estaduais',
            'Restrições',
          ]);
          for (const name of AMOUNTS) {
            expect(screen.getByTestId(`debt-${name}`).props.children).toBe(
              debtCell(report.amounts[name]).text,
            );
          }
          const restrictions = report.restrictions;
          expect(screen.queryByText('Nenhuma restrição encontrada') !== null).toBe(
            restrictions?.length === 0,
          );
          // Each restriction has its own line, however many there are.
          const drawn = screen
            .queryAllByText(/^- /, { normalizer: (text) => text })
            .map((line) => line.props.children as string);
          for (const text of new Set(restrictions)) {
            const times = restrictions?.filter((r) => r === text).length ?? 0;
            expect(drawn.filter((line) => line === `- ${text}`).length).toBeGreaterThanOrEqual(
              times,
            );
          }

          await act(async () =>
            fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })),
          );
          expect(local().share.shared.at(-1)?.content).toEqual(debtsShareContent(report));
          screen.unmount();
        }),
        { numRuns: 30 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
