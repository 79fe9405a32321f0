import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { Modal } from '@/components/Modal';
import { settleAnimations } from '@/testing/settle';

import { ModalProvider, useModal } from './ModalProvider';
import type { DialogRequest, ModalService } from './types';

let modal: ModalService;

/** Hands the test the provider's operations, and shows a control under the dialog. */
function Probe({ onUnderPress }: { onUnderPress?: () => void }) {
  const service = useModal();
  useEffect(() => {
    modal = service;
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Por baixo" onPress={onUnderPress}>
      <Text>{service.openModal ? 'aberto' : 'fechado'}</Text>
    </Pressable>
  );
}

async function renderDialog(onUnderPress?: () => void) {
  render(
    <ModalProvider dialog={Modal}>
      <Probe onUnderPress={onUnderPress} />
    </ModalProvider>,
  );
  await act(async () => {});
}

async function open(request: DialogRequest) {
  await act(async () => modal.handleModalOpen(request));
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ModalProvider', () => {
  it('draws nothing until a dialog is opened', async () => {
    await renderDialog();
    expect(modal.openModal).toBe(false);
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });

  it('draws a request without a type as "info"', async () => {
    await renderDialog();
    await open({ title: 'Atenção', description: 'Preencha todos os campos' });
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    expect(screen.getByText('Preencha todos os campos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Não' })).toBeNull();
  });

  it.each([
    ['info', '#0E8243', '#FFFFFF'],
    ['error', '#0E8243', '#FFFFFF'],
    ['sucess', '#DD1A3B', '#FFFFFF'],
  ] as const)('gives "%s" its action colours', async (type, background, text) => {
    await renderDialog();
    await open({ type, title: 'Título' });
    expect(screen.getByText('Continuar')).toHaveStyle({ color: text });
    const button = screen.getByRole('button', { name: 'Continuar' });
    let box = button.parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ backgroundColor: background });
  });

  it('shows the loading cover without title, close button or buttons', async () => {
    await renderDialog();
    await open({ type: 'loading', title: 'Aguarde', description: 'não mostrar' });
    const cover = screen.getByLabelText('Carregando');
    expect(cover).toBeBusy();
    expect(screen.getByText('Buscando informações')).toBeOnTheScreen();
    expect(screen.queryByText('Aguarde')).toBeNull();
    expect(screen.queryByText('não mostrar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  it('ignores taps on the loading cover', async () => {
    const onUnderPress = jest.fn();
    await renderDialog(onUnderPress);
    await open({ type: 'loading' });
    fireEvent.press(screen.getByTestId('modal-loading'));
    expect(modal.openModal).toBe(true);
    expect(onUnderPress).not.toHaveBeenCalled();
  });

  it('turns the loading cover into the error card in place, forgetting the old request', async () => {
    const onConfirm = jest.fn();
    await renderDialog();
    await open({ type: 'loading', onConfirm });
    await open({ type: 'error', title: 'Placa não encontrada' });
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(screen.getByText('Placa não encontrada')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    await settleAnimations();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modal.openModal).toBe(false);
  });

  it.each([
    ['the backdrop', () => screen.getByTestId('modal-backdrop', { includeHiddenElements: true })],
    ['the corner cross', () => screen.getByTestId('modal-close', { includeHiddenElements: true })],
    ['"Não"', () => screen.getByRole('button', { name: 'Não' })],
  ])('closes on %s without running onConfirm', async (_how, target) => {
    const onConfirm = jest.fn();
    await renderDialog();
    await open({ type: 'confirm', title: 'Sair?', onConfirm });
    await act(async () => fireEvent.press(target()));
    await settleAnimations();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modal.openModal).toBe(false);
  });

  it.each([
    ['info', ['Continuar']],
    ['confirm', ['Não', 'Sim']],
  ] as const)('offers a screen reader the buttons of a "%s" dialog alone', async (type, names) => {
    await renderDialog();
    await open({ type, title: 'Título' });
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(names);
    // The backdrop and the corner cross are there for a tap, out of a screen reader's reach.
    for (const id of ['modal-backdrop', 'modal-close']) {
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('keeps its content while closing, then draws nothing', async () => {
    jest.useFakeTimers();
    try {
      await renderDialog();
      await open({ title: 'Atenção' });
      await act(async () => jest.advanceTimersByTime(500));
      await act(async () => modal.handleCloseModal());
      expect(modal.openModal).toBe(false);
      expect(screen.getByText('fechado')).toBeOnTheScreen();
      expect(screen.getByText('Atenção')).toBeOnTheScreen();

      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Atenção')).toBeNull();
      expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for onConfirm of "Sim" before closing', async () => {
    const pending = deferred();
    const onConfirm = jest.fn(() => pending.promise);
    await renderDialog();
    await open({ type: 'confirm', title: 'Excluir?', onConfirm });
    expect(screen.getByRole('button', { name: 'Não' })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sim' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(modal.openModal).toBe(true);

    await act(async () => pending.resolve());
    await settleAnimations();
    expect(modal.openModal).toBe(false);
  });

  it('names the buttons of a confirm as asked, "Sim" and "Não" otherwise', async () => {
    await renderDialog();
    await open({
      type: 'confirm',
      title: 'Apagar?',
      confirmText: 'Excluir',
      cancelText: 'Cancelar',
    });
    expect(screen.getByRole('button', { name: 'Excluir' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sim' })).toBeNull();
    await open({ type: 'confirm', title: 'Apagar?' });
    expect(screen.getByRole('button', { name: 'Sim' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Não' })).toBeOnTheScreen();
  });

  it('leaves open the dialog that onConfirm opened, and closes that one by its own buttons', async () => {
    await renderDialog();
    const onConfirm = async () => {
      modal.handleModalOpen({ type: 'loading' });
      await Promise.resolve();
      modal.handleModalOpen({ type: 'sucess', title: 'Feito' });
    };
    await open({ type: 'confirm', title: 'Apagar?', onConfirm });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sim' })));
    await settleAnimations();
    expect(modal.openModal).toBe(true);
    expect(screen.getByText('Feito')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    await settleAnimations();
    expect(modal.openModal).toBe(false);
  });

  it('stays open when onConfirm fails, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const onConfirm = jest.fn(() => Promise.reject(new Error('falhou')));
      await renderDialog();
      await open({ type: 'sucess', title: 'Pronto', onConfirm });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
      await act(async () => new Promise((done) => setTimeout(done, 0)));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(modal.openModal).toBe(true);
      expect(unhandled).not.toHaveBeenCalled();

      await act(async () =>
        fireEvent.press(screen.getByTestId('modal-close', { includeHiddenElements: true })),
      );
      await settleAnimations();
      expect(modal.openModal).toBe(false);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['info', 'dialog'],
    ['sucess', 'dialog'],
    ['error', 'alertdialog'],
    ['confirm', 'alertdialog'],
    ['loading', 'dialog'],
  ] as const)(
    'a "%s" dialog is a modal %s, and what it covers is hidden from screen readers until it closes',
    async (type, role) => {
      await renderDialog();
      await open({ type, title: 'Título', description: 'Mensagem' });
      const dialog = screen.getByTestId(type === 'loading' ? 'modal-loading' : 'modal-dialog');
      expect(dialog.props).toMatchObject({
        role,
        'aria-modal': true,
        accessibilityViewIsModal: true,
      });
      const covered = screen.getByTestId('overlay-background-app', { includeHiddenElements: true });
      expect(covered.props).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      });
      expect(screen.queryByRole('button', { name: 'Por baixo' })).toBeNull();

      await act(async () => modal.handleCloseModal());
      expect(covered.props).toMatchObject({
        importantForAccessibility: 'auto',
        accessibilityElementsHidden: false,
      });
      expect(screen.getByRole('button', { name: 'Por baixo' })).toBeOnTheScreen();
      // Still fading out, it lets the next tap through to what lies behind.
      expect(dialog).toHaveStyle({ pointerEvents: 'none' });
      await settleAnimations();
    },
  );

  it('announces an error to screen readers as it opens', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await renderDialog();
    await open({ type: 'info', title: 'Atenção' });
    expect(announce).not.toHaveBeenCalled();
    await open({ type: 'error', title: 'Placa não encontrada', description: 'Tente novamente.' });
    expect(announce).toHaveBeenCalledWith('Placa não encontrada. Tente novamente.');
    announce.mockRestore();
  });

  it('offers the safe answer of a question first: "Não", then "Sim"', async () => {
    await renderDialog();
    await open({ type: 'confirm', title: 'Excluir?' });
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((name) => name === 'Não' || name === 'Sim');
    expect(names).toEqual(['Não', 'Sim']);
  });
});
