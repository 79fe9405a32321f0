import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AlertHost, createInPageAlerts } from '@/platform/alerts';
import { AccountChooserHost } from '@/platform/auth/AccountChooserHost';
import { createInPageShare } from '@/platform/share/inPage';
import { ShareHost } from '@/platform/share/ShareHost';
import { local } from '@/testing/localServices';

import { OverlayBackground } from './OverlayBackground';
import { dismissScreenOverlays } from './screenOverlays';

/** The app behind the system sheets, and the sheets over it. */
function renderSheets(sheets: React.ReactNode) {
  render(
    <>
      <OverlayBackground level="system">
        <Text>Por baixo</Text>
      </OverlayBackground>
      {sheets}
    </>,
  );
}

const behind = () =>
  screen.getByTestId('overlay-background-system', { includeHiddenElements: true });

function expectCovered(covered: boolean) {
  expect(behind().props).toMatchObject({
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  });
  expect(screen.queryByText('Por baixo')).toEqual(covered ? null : expect.anything());
}

describe('the stand-ins for system sheets', () => {
  it('the account chooser is a modal dialog over the app, gone with the screen: its sign-in fails', async () => {
    const { googleIdentity } = local();
    renderSheets(<AccountChooserHost identity={googleIdentity} />);
    googleIdentity.configure({ webClientId: '', scopes: ['email'] });
    let answer!: Promise<unknown>;
    act(() => {
      answer = googleIdentity.signIn();
    });
    expect(screen.getByTestId('account-chooser').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    expectCovered(true);

    act(() => dismissScreenOverlays());
    await expect(answer).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(screen.queryByTestId('account-chooser')).toBeNull();
    expectCovered(false);
  });

  it('the share sheet is a modal dialog, closed with the screen that opened it', async () => {
    const sheet = createInPageShare(async () => undefined);
    renderSheets(<ShareHost share={sheet} />);
    let sharing: Promise<void> = Promise.resolve();
    await act(async () => {
      sharing = sheet.share({ message: 'texto' }, { dialogTitle: 'Tabela FIPE' });
    });
    expect(screen.getByTestId('share-sheet').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    expectCovered(true);

    act(() => dismissScreenOverlays());
    await act(() => sharing);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expectCovered(false);
  });

  it('an alert is a modal alert dialog; leaving its screen dismisses it unanswered', () => {
    const alerts = createInPageAlerts();
    renderSheets(<AlertHost alerts={alerts} />);
    const onPress = jest.fn();
    act(() =>
      alerts.alert('Tem certeza?', 'Mensagem', [{ text: 'Cancelar', style: 'cancel', onPress }]),
    );
    expect(screen.getByTestId('system-alert-layer').props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    expectCovered(true);

    act(() => dismissScreenOverlays());
    expect(alerts.current()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    expectCovered(false);

    // One answered by its button is gone from the screen's overlays too.
    act(() => alerts.alert('e-mail'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expectCovered(false);
  });
});
