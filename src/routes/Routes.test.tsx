import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useModal } from '@/services/modal';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

import { Routes } from './Routes';

async function renderShell() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByTestId('tab-Pesquisar');
  await settleAnimations();
}

/** Presses a tab and lets its label finish growing (and the one it leaves shrinking). */
async function pressTab(name: 'Home' | 'Pesquisar' | 'Menu') {
  await act(async () =>
    fireEvent.press(screen.getByTestId(`tab-${name}`, { includeHiddenElements: true })),
  );
  await settleAnimations();
}

/** The back key changes the tab or asks in an alert: either way the screen then settles. */
async function pressBackKey(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = local().backKey.press();
  });
  await settleAnimations();
  return handled;
}

const screenNames = () => local().analytics.events.map((e) => e.screen_name);

describe('the tab shell', () => {
  it('opens on Pesquisar without logging a screen view', async () => {
    await renderShell();
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    expect(local().analytics.events).toEqual([]);
  });

  it('logs one view per change of the screen in front, with both fields set to its name', async () => {
    await renderShell();
    await pressTab('Home');
    await pressTab('Home');
    await pressTab('Pesquisar');
    expect(local().analytics.events).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Pesquisar', screen_class: 'Pesquisar' },
    ]);
  });

  it('does not lose a view whose log failed: the next change logs again', async () => {
    await renderShell();
    local().analytics.failNext();
    await pressTab('Menu');
    expect(screenNames()).toEqual([]);
    await pressTab('Home');
    expect(screenNames()).toEqual(['Home']);
  });
});

describe('the dialog and navigation', () => {
  function OpenDialogButton() {
    const { handleModalOpen, openModal } = useModal();
    return (
      <Text accessibilityRole="button" onPress={() => handleModalOpen({ type: 'loading' })}>
        {openModal ? 'aberto' : 'fechado'}
      </Text>
    );
  }

  it('closes the open dialog on every navigation state change', async () => {
    render(
      <Context>
        <OpenDialogButton />
        <Routes />
      </Context>,
    );
    await screen.findByTestId('tab-Pesquisar');
    await settleAnimations();
    await act(async () => fireEvent.press(screen.getByText('fechado')));
    await settleAnimations();
    expect(screen.getByText('aberto', { includeHiddenElements: true })).toBeTruthy();
    await pressTab('Home');
    expect(screen.getByText('fechado', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the back key', () => {
  it('goes back among tabs first, then asks before leaving; "Cancelar" changes nothing', async () => {
    await renderShell();
    await pressTab('Menu');

    expect(await pressBackKey()).toBe(true);
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    expect(local().alerts.current()).toEqual([]);

    expect(await pressBackKey()).toBe(true);
    const [alert] = local().alerts.current();
    expect(alert).toMatchObject({
      title: 'Tem certeza?',
      message: 'Você deseja mesmo sair do aplicativo ?',
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sim', undefined],
    ]);

    await act(async () => local().alerts.press(alert.id, 0));
    expect(local().backKey.exits).toBe(0);
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
  });

  it('"Sim" leaves the app', async () => {
    await renderShell();
    await pressBackKey();
    const [alert] = local().alerts.current();
    await act(async () => local().alerts.press(alert.id, 1));
    expect(local().backKey.exits).toBe(1);
  });
});
