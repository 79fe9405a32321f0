import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { settings } from '@/app/settings';
import { Routes } from '@/routes/Routes';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { COMPARISON_DELAY_MS } from './ComparativoCombustivel';

const LOADING = 'Buscando informações';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The app on the Menu tab, then its card "Gasolina ou Alcool?". */
async function openComparison() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByTestId('tab-Pesquisar');
  await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Gasolina ou Alcool?' })),
  );
  await screen.findByRole('button', { name: 'Comparar' });
}

const field = (label: 'Gasolina' | 'Alcool') => screen.getByLabelText(label);

/** Digits as typed on the numeric keyboard: they enter from the right as cents. */
const type = (label: 'Gasolina' | 'Alcool', digits: string) =>
  act(async () => fireEvent.changeText(field(label), digits));

const compare = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Comparar' })));

/** The messages drawn in a field's own block, under its box. */
const messagesOf = (name: 'gasolina' | 'alcool') =>
  within(screen.getByTestId(`${name}-field`))
    .queryAllByText(/./)
    .map((node) => node.props.children as string)
    .filter((text) => text !== (name === 'gasolina' ? 'Gasolina' : 'Alcool'));

/** The delay, then the screen transition and the dialog's exit. */
const waitOut = async () => {
  await act(async () => jest.advanceTimersByTime(COMPARISON_DELAY_MS));
  await settle();
};
const settle = () => act(async () => jest.advanceTimersByTime(500));

describe('the fuel comparison form', () => {
  it('shows both amount fields at R$ 0,00, and no banner without an ad unit', async () => {
    await openComparison();
    expect(field('Gasolina')).toHaveDisplayValue('R$ 0,00');
    expect(field('Alcool')).toHaveDisplayValue('R$ 0,00');
    // No ad unit, no ad, and no empty room kept for one.
    expect(
      screen.queryByTestId('banner-mediumRectangle', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it.each([
    ['500', '350', 'Gasolina'],
    ['500', '345', 'Etanol'],
    ['500', '348', 'Gasolina'],
    ['400', '278', 'Gasolina'],
    ['500', '600', 'Gasolina'],
  ])('gasoline %s and ethanol %s cents: "%s", after the loading dialog', async (g, e, verdict) => {
    await openComparison();
    await type('Gasolina', g);
    await type('Alcool', e);
    await compare();
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(COMPARISON_DELAY_MS - 1));
    expect(screen.queryByText('A melhor opção é:')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText(verdict)).toBeOnTheScreen();
    expect(screen.getByText('A melhor opção é:')).toBeOnTheScreen();
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('asks for both prices when neither field was touched', async () => {
    await openComparison();
    await compare();
    expect(messagesOf('gasolina')).toEqual(['Digite o valor']);
    expect(messagesOf('alcool')).toEqual(['Digite o valor']);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('a field left at R$ 0,00 after an edit passes the rule, then asks for a value', async () => {
    await openComparison();
    await type('Gasolina', '5');
    await type('Gasolina', '');
    expect(field('Gasolina')).toHaveDisplayValue('R$ 0,00');
    await type('Alcool', '350');
    await compare();
    expect(screen.getAllByText('Adicione um valor')).toHaveLength(1);
    expect(screen.queryByText('Digite o valor')).toBeNull();
    await waitOut();
    expect(screen.queryByText('A melhor opção é:')).toBeNull();
  });

  it('judges gasoline first, then ethanol', async () => {
    await openComparison();
    await type('Gasolina', '0');
    await type('Alcool', '0');
    await compare();
    expect(messagesOf('gasolina')).toEqual(['Adicione um valor']);
    expect(messagesOf('alcool')).toEqual([]);

    // An edit of the gasoline field clears its message.
    await type('Gasolina', '500');
    expect(screen.queryByText('Adicione um valor')).toBeNull();
    await compare();
    // Now only the ethanol field lacks a price, and says so under its own box.
    expect(messagesOf('gasolina')).toEqual([]);
    expect(messagesOf('alcool')).toEqual(['Adicione um valor']);
    await type('Alcool', '300');
    await compare();
    await waitOut();
    expect(screen.getByText('Etanol')).toBeOnTheScreen();
  });

  it.each(['Gasolina', 'Alcool'] as const)(
    'Enter in the field "%s" compares as the button does, once',
    async (label) => {
      await openComparison();
      await type('Gasolina', '500');
      await type('Alcool', '345');
      await act(async () => fireEvent(field(label), 'submitEditing'));
      expect(screen.getByText(LOADING)).toBeOnTheScreen();
      // A second Enter during the wait starts nothing more: the cover hides the field from
      // screen readers, but a hardware keyboard's Enter can still reach it.
      const covered = screen.getByLabelText(label, { includeHiddenElements: true });
      await act(async () => fireEvent(covered, 'submitEditing'));
      await waitOut();
      expect(screen.getByText('Etanol')).toBeOnTheScreen();
      await act(async () => local().backKey.press());
      await act(async () => jest.advanceTimersByTime(COMPARISON_DELAY_MS));
      await settle();
      expect(screen.queryByText('A melhor opção é:')).toBeNull();
      expect(screen.getByRole('button', { name: 'Comparar' })).toBeOnTheScreen();
    },
  );

  it('leaving during the wait stops it: the verdict never opens over the Menu', async () => {
    await openComparison();
    await type('Gasolina', '500');
    await type('Alcool', '345');
    await compare();
    await act(async () => jest.advanceTimersByTime(COMPARISON_DELAY_MS / 2));
    await act(async () => local().backKey.press());
    await waitOut();
    expect(screen.queryByText('A melhor opção é:')).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByRole('button', { name: 'Gasolina ou Alcool?' })).toBeOnTheScreen();
  });

  it('keeps the prices compared when coming back, and compares again', async () => {
    await openComparison();
    await type('Gasolina', '500');
    await type('Alcool', '345');
    await compare();
    await waitOut();
    expect(screen.getByText('Etanol')).toBeOnTheScreen();

    await act(async () => local().backKey.press());
    await settle();
    expect(field('Gasolina')).toHaveDisplayValue('R$ 5,00');
    expect(field('Alcool')).toHaveDisplayValue('R$ 3,45');

    await type('Alcool', '3500');
    expect(field('Alcool')).toHaveDisplayValue('R$ 35,00');
    await type('Alcool', '350');
    await compare();
    await waitOut();
    expect(screen.getByText('Gasolina')).toBeOnTheScreen();
  });
});

describe('the banner unit', () => {
  it('is the fuel comparison unit of the platform', async () => {
    const units = settings.banner.comparativo;
    const original = { ...units };
    units.ios = 'ios-unit';
    units.android = 'android-unit';
    const seen: string[] = [];
    const Placeholder = local().ads.Banner;
    local().ads.Banner = function RecordingBanner(props) {
      seen.push(`${props.unitId} ${props.size}`);
      return <Placeholder {...props} />;
    };
    try {
      await openComparison();
      expect(seen.at(-1)).toBe(`${Platform.OS}-unit mediumRectangle`);
    } finally {
      Object.assign(units, original);
    }
  });
});
