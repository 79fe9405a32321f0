import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Context } from '@/testing/context';
import { plateLookup } from '@/testing/fixtures';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

import { Routes } from './Routes';

// A browser tab's history is the web's: its stack is the JS one, with its own back arrow.
jest.mock('./AppRoutes', () => jest.requireActual('./AppRoutes.tsx'));

/** Presses a tab and lets its label finish growing (and the one it leaves shrinking). */
async function pressTab(name: 'Home' | 'Pesquisar' | 'Menu') {
  await act(async () =>
    fireEvent.press(screen.getByTestId(`tab-${name}`, { includeHiddenElements: true })),
  );
  await settleAnimations();
}

describe("the browser tab's history, entry by entry", () => {
  const record = plateLookup({ modelo: 'GOL 1.0 12V MPI TOTAL FLEX', placa: 'RIO-2A18' });
  const shell = { routes: [{ name: 'HomeScreen' }] };
  const result = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'ResultadoQuorvin', params: record }],
  };
  const kept = (address: string, state: object) => JSON.stringify({ address, state });
  // A browser tab, not a phone.
  beforeEach(() => {
    local().tabSession.keeps = true;
  });

  /** The tab as the app left it: the tabs, then the plate result; the page then reloads. */
  async function reloadOnResult() {
    const tab = local().tabSession;
    tab.replace({ key: 'abas', position: 0 }, '/');
    tab.write('abas', kept('/', shell));
    tab.push({ key: 'resultado', position: 1 }, '/ResultadoQuorvin');
    tab.write('resultado', kept('/ResultadoQuorvin', result));
    tab.reload();
    await renderRoutes();
  }

  async function renderRoutes() {
    render(
      <Context>
        <Routes />
      </Context>,
    );
    await screen.findByTestId('tab-Pesquisar', { includeHiddenElements: true });
    await settleAnimations();
  }

  async function browser(move: 'back' | 'forward') {
    await act(async () => local().tabSession[move]());
    await settleAnimations();
  }

  it('a reload opens the screens its entry showed, with their record', async () => {
    await reloadOnResult();
    expect(await screen.findByText('RIO-2A18')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Dados do Veículo' })).toBeOnTheScreen();
  });

  it('after a reload the back arrow goes back through the entries, and forward returns', async () => {
    await reloadOnResult();
    await screen.findByText('RIO-2A18');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await settleAnimations();
    expect(local().tabSession.history()).toEqual({
      addresses: ['/', '/ResultadoQuorvin'],
      at: 0,
    });
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    expect(screen.queryByText('RIO-2A18')).toBeNull();

    await browser('forward');
    expect(await screen.findByText('RIO-2A18')).toBeOnTheScreen();
    await browser('back');
    expect(screen.queryByText('RIO-2A18')).toBeNull();
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
  });

  it('an arrival that is no reload goes by the address; each move then marks its own entry', async () => {
    const tab = local().tabSession;
    tab.write('resultado', kept('/ResultadoQuorvin', result));
    tab.open('/ResultadoQuorvin');
    await renderRoutes();
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    expect(screen.queryByText('RIO-2A18')).toBeNull();

    await pressTab('Menu');
    expect(tab.history()).toEqual({ addresses: ['/', '/', '/Menu'], at: 2 });
    const menu = tab.entry();
    expect(menu?.position).toBe(1);
    expect(JSON.parse(tab.read(menu?.key ?? '') ?? 'null')).toEqual({
      address: '/Menu',
      state: {
        index: 0,
        routes: [
          {
            name: 'HomeScreen',
            state: {
              index: 2,
              routes: [{ name: 'Home' }, { name: 'Pesquisar' }, { name: 'Menu' }],
            },
          },
        ],
      },
    });
    // The entry of the other page is not the app's: its text stays as it was.
    expect(tab.read('resultado')).toBe(kept('/ResultadoQuorvin', result));

    await browser('back');
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    await browser('forward');
    expect(screen.getByTestId('tab-Menu')).toBeSelected();
  });
});
