import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import React from 'react';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BannerProps } from '@/platform/ads/types';
import { Routes } from '@/routes/Routes';
import { bannerUnitId } from '@/services/adUnits';
import { Context } from '@/testing/context';
import { local, testServices } from '@/testing/localServices';

// The stack animates its screens on timers: run them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCalendar() {
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue(ExpoLinking.createURL('/CalendarioPagamento'));
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText('Consultar');
  await act(async () => jest.advanceTimersByTime(500));
}

const field = () => screen.getByTestId('calendar-plate-input', { includeHiddenElements: true });

async function consult(plate: string) {
  fireEvent.changeText(screen.getByTestId('calendar-plate-input'), plate);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Consultar' })));
  await act(async () => jest.advanceTimersByTime(500));
}

describe('the payment calendar form', () => {
  it('lists the whole table, 1 to 9 and then 0, under its heading', async () => {
    await openCalendar();
    const table = screen.getByTestId('calendar-table');
    expect(within(table).getByText('Final')).toBeOnTheScreen();
    const rows = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((final) =>
      within(table).getByTestId(`calendar-row-${final}`),
    );
    expect(rows[0]).toHaveTextContent('107/0109/0209/03');
    expect(rows[2]).toHaveTextContent('311/0111/0211/03');
    expect(rows[9]).toHaveTextContent('020/0125/0222/03');
  });

  it('asks for the standard banner of the calendar unit', async () => {
    const banners: BannerProps[] = [];
    local().ads.Banner = function RecordingBanner(props: BannerProps) {
      banners.push(props);
      return null;
    };
    await openCalendar();
    expect(banners.at(-1)).toMatchObject({
      unitId: bannerUnitId(testServices().bannerUnits, 'calendario'),
      size: 'banner',
    });
  });

  it('keeps no room for a banner without an ad unit', async () => {
    await openCalendar();
    expect(screen.queryByTestId('banner-banner', { includeHiddenElements: true })).toBeNull();
  });

  it('is a table to a screen reader: a row of column headings, then a row of cells per final', async () => {
    await openCalendar();
    const table = screen.getByTestId('calendar-grid');
    expect(table.props).toMatchObject({
      role: 'table',
      'aria-label': 'Calendário do IPVA por final da placa',
    });
    // Views group nothing for a screen reader: the roles are read from the tree as drawn.
    const rows = table.children.filter(
      (row): row is ReactTestInstance => typeof row !== 'string' && row.props.role === 'row',
    );
    const cells = (row: ReactTestInstance, role: string) =>
      row
        .findAll((node) => typeof node.type === 'string' && node.props.role === role)
        .map((cell) => cell.props.children);
    expect(rows).toHaveLength(11);
    expect(cells(rows[0], 'columnheader')).toEqual(['Final', '1', '2', '3']);
    expect(cells(rows[10], 'cell')).toEqual(['0', '20/01', '25/02', '22/03']);
  });

  it('checks the plate only on "Consultar", and opens nothing for a wrong one', async () => {
    await openCalendar();
    expect(screen.queryByText('Digite uma placa')).toBeNull();
    await consult('');
    expect(screen.getByText('Digite uma placa')).toBeOnTheScreen();
    await consult('ABC-1');
    expect(screen.getByText('Digite uma placa válida')).toBeOnTheScreen();
    expect(screen.queryByText('Prazos de pagamento')).toBeNull();
  });

  it('opens the plate’s dates, and the plate is still there on coming back', async () => {
    await openCalendar();
    await consult('abc-1d23');
    expect(screen.getByText('Prazos de pagamento')).toBeOnTheScreen();
    expect(screen.getByText('abc-1d23')).toBeOnTheScreen();
    expect(screen.getByText('11/01')).toBeOnTheScreen();
    await act(async () => local().backKey.press());
    await act(async () => jest.advanceTimersByTime(500));
    expect(field()).toHaveDisplayValue('abc-1d23');
  });

  it('submits with the keyboard’s action key as with the button', async () => {
    await openCalendar();
    fireEvent.changeText(screen.getByTestId('calendar-plate-input'), 'RIO-2A10');
    await act(async () => fireEvent(screen.getByTestId('calendar-plate-input'), 'submitEditing'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('20/01')).toBeOnTheScreen();
  });
});
