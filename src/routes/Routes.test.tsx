import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Context } from '../app/Context';
import { useModal } from '../services/modal';
import { local } from '../testing/localServices';
import { Routes } from './Routes';

function renderShell() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
}

const screenNames = () => local().analytics.events.map((e) => e.screen_name);

describe('the tab shell', () => {
  it('opens on Pesquisar without logging a screen view', async () => {
    renderShell();
    expect(await screen.findByTestId('tab-Pesquisar')).toBeSelected();
    expect(local().analytics.events).toEqual([]);
  });

  it('logs one view per change of the screen in front, with both fields set to its name', async () => {
    renderShell();
    await screen.findByTestId('tab-Pesquisar');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Pesquisar')));
    expect(local().analytics.events).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Pesquisar', screen_class: 'Pesquisar' },
    ]);
  });

  it('does not lose a view whose log failed: the next change logs again', async () => {
    renderShell();
    await screen.findByTestId('tab-Pesquisar');
    local().analytics.failNext();
    await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
    expect(screenNames()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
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
    await act(async () => fireEvent.press(screen.getByText('fechado')));
    expect(screen.getByText('aberto', { includeHiddenElements: true })).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('tab-Home', { includeHiddenElements: true })),
    );
    expect(screen.getByText('fechado', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the back key', () => {
  it('goes back among tabs first, then asks before leaving; "Cancelar" changes nothing', async () => {
    renderShell();
    await screen.findByTestId('tab-Pesquisar');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));

    await act(async () => {
      expect(local().backKey.press()).toBe(true);
    });
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    expect(local().alerts.current()).toEqual([]);

    await act(async () => {
      expect(local().backKey.press()).toBe(true);
    });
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
    renderShell();
    await screen.findByTestId('tab-Pesquisar');
    await act(async () => {
      local().backKey.press();
    });
    const [alert] = local().alerts.current();
    await act(async () => local().alerts.press(alert.id, 1));
    expect(local().backKey.exits).toBe(1);
  });
});
