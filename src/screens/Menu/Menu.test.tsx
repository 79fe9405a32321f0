import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '@/routes/Routes';
import { Context } from '@/testing/context';
import { plateLookup } from '@/testing/fixtures';
import { local } from '@/testing/localServices';
import { buttonLabelled } from '@/testing/queries';
import { probeRoutes } from '@/testing/routeProbe';
import { settleAnimations } from '@/testing/settle';

const opened = ['SignIn', 'ComparativoCombustivel', 'CalendarioPagamento', 'MeusVeiculos'] as const;
probeRoutes(opened);

async function openMenu() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByTestId('tab-Pesquisar');
  await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
  await screen.findByText('Gasolina ou Alcool?');
  await settleAnimations();
}

const card = (name: string) => screen.getByRole('button', { name });
/** Presses a card and lets the screen it opens finish coming in. */
async function press(name: string) {
  await act(async () => fireEvent.press(card(name)));
  await settleAnimations();
}

const account = (email: string | null) => ({
  uid: 'ana-1',
  email,
  displayName: 'Ana',
  photoURL: null,
  emailVerified: true,
});

async function openMenuSignedIn(email: string | null = 'ana@example.com') {
  local().auth.signInAs(account(email));
  await openMenu();
  expect(await screen.findByText('Sair da conta')).toBeOnTheScreen();
}

describe('Menu: the tools', () => {
  it('lists the five cards in order, the account entry last', async () => {
    await openMenu();
    const tabs = ['Home', 'Pesquisar', 'Menu'];
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((label) => !tabs.includes(label))).toEqual([
      'Gasolina ou Alcool?',
      'Pagar o IPVA',
      'Calendário IPVA',
      'Meus veículos',
      'Acessar conta',
    ]);
  });

  it.each([
    ['Gasolina ou Alcool?', 'ComparativoCombustivel null'],
    ['Calendário IPVA', 'CalendarioPagamento null'],
    ['Meus veículos', 'MeusVeiculos null'],
  ])('"%s" opens %s', async (title, probe) => {
    await openMenu();
    await press(title);
    expect(await screen.findByText(probe)).toBeOnTheScreen();
  });

  it('"Pagar o IPVA" opens the campaign address active at the moment of each press', async () => {
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/a');
    await openMenu();
    await press('Pagar o IPVA');
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/b');
    await press('Pagar o IPVA');
    expect(local().urlOpener.opened).toEqual([
      'https://campanha.example/a',
      'https://campanha.example/b',
    ]);
  });
});

describe('Menu: the account entry', () => {
  it('"Acessar conta" opens the sign-in for the tab shell while nobody is signed in', async () => {
    await openMenu();
    await press('Acessar conta');
    expect(await screen.findByText('SignIn {"initialRouteName":"HomeScreen"}')).toBeOnTheScreen();
  });

  it('a short press on "Sair da conta" signs out and the card turns into "Acessar conta" in place', async () => {
    await openMenuSignedIn();
    await press('Sair da conta');
    expect(local().auth.currentAccount()).toBeNull();
    expect(await screen.findByText('Acessar conta')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Menu')).toBeSelected();
  });

  it('a failing sign-out shows nothing and leaves "Sair da conta"', async () => {
    await openMenuSignedIn();
    const signOut = jest.spyOn(local().auth, 'signOut').mockRejectedValue(new Error('offline'));
    await press('Sair da conta');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(card('Sair da conta')).toBeOnTheScreen();
    expect(local().alerts.current()).toEqual([]);
  });

  it.each([
    ['the quoted address', 'ana@example.com', '"ana@example.com"'],
    ['"null" without an address', null, 'null'],
  ])(
    'a long press shows the alert "e-mail" with %s and does not sign out',
    async (_l, email, message) => {
      await openMenuSignedIn(email);
      await act(async () => fireEvent(card('Sair da conta'), 'longPress'));
      expect(local().alerts.current()).toEqual([
        expect.objectContaining({ title: 'e-mail', message }),
      ]);
      expect(local().auth.currentAccount()).not.toBeNull();
      expect(card('Sair da conta')).toBeOnTheScreen();
    },
  );

  describe('held with real timing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['released before five seconds, signs out', 4900, false],
      ['held five seconds, shows the e-mail instead', 5000, true],
    ])('%s', async (_label, duration, showsEmail) => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await openMenuSignedIn();
      await user.longPress(card('Sair da conta'), { duration });
      await act(async () => undefined);
      expect(local().alerts.current()).toHaveLength(showsEmail ? 1 : 0);
      expect(local().auth.currentAccount() === null).toBe(!showsEmail);
    });
  });
});

describe('Menu: deleting one’s own data', () => {
  const ANA = 'ana@example.com';
  const dialog = () => within(screen.getByTestId('modal-card'));

  /** A cloud lookup and a user document of Ana, and a list on the device. */
  async function seedAna() {
    const store = local().documentStore;
    await store.loaded;
    store.collections.set(
      'consultas',
      new Map([['c1', { email: ANA, placa: 'ABC-1D23', created: 1, data: plateLookup() }]]),
    );
    store.collections.set(
      'users',
      // Under the account's id, where the app writes it.
      new Map([
        ['ana-1', { email: ANA, emailVerified: true, image: null, name: 'Ana', updated: 1 }],
      ]),
    );
    local().keyValueStore.data.set('consultas_fipe', '[{"placa":"ABC-1D23"}]');
  }
  const cloudLeft = () =>
    ['consultas', 'users'].flatMap((name) => [
      ...(local().documentStore.collections.get(name)?.keys() ?? []),
    ]);

  it('is offered only to a signed-in person, after "Sair da conta"', async () => {
    await openMenuSignedIn(ANA);
    const tabs = ['Home', 'Pesquisar', 'Menu'];
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((label) => !tabs.includes(label))).toEqual([
      'Gasolina ou Alcool?',
      'Pagar o IPVA',
      'Calendário IPVA',
      'Meus veículos',
      'Sair da conta',
      'Excluir meus dados',
    ]);
  });

  it('asks first; "Cancelar" deletes nothing', async () => {
    await seedAna();
    await openMenuSignedIn(ANA);
    await press('Excluir meus dados');
    expect(dialog().getByText('Excluir seus dados?')).toBeOnTheScreen();
    expect(
      dialog().getByText(
        'Suas consultas salvas na nuvem, seus veículos salvos e seu cadastro serão apagados. As consultas guardadas neste aparelho também.',
      ),
    ).toBeOnTheScreen();
    expect(dialog().queryByText('Sim')).toBeNull();
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Cancelar' })));
    await settleAnimations();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(cloudLeft()).toEqual(['c1', 'ana-1']);
    expect(card('Sair da conta')).toBeOnTheScreen();
  });

  it('"Excluir" deletes the cloud documents and the lists, signs out and says "Dados excluídos"', async () => {
    await seedAna();
    await openMenuSignedIn(ANA);
    await press('Excluir meus dados');
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Excluir' })));
    await settleAnimations();
    expect(await screen.findByText('Dados excluídos')).toBeOnTheScreen();
    expect(cloudLeft()).toEqual([]);
    expect(local().keyValueStore.data.has('consultas_fipe')).toBe(false);
    expect(local().auth.currentAccount()).toBeNull();
    // The Menu under the dialog, hidden from screen readers until it closes.
    const under = { includeHiddenElements: true };
    expect(await screen.findByText('Acessar conta', under)).toBeOnTheScreen();
    expect(screen.queryByText('Excluir meus dados', under)).toBeNull();
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Continuar' })));
    await settleAnimations();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  it('a failure says so, keeps the person signed in, and pressing again finishes the job', async () => {
    await seedAna();
    await openMenuSignedIn(ANA);
    local().documentStore.failWrites = true;
    await press('Excluir meus dados');
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Excluir' })));
    await settleAnimations();
    expect(
      await screen.findByText('Não foi possível excluir seus dados. Tente novamente.'),
    ).toBeOnTheScreen();
    expect(cloudLeft()).toEqual(['c1', 'ana-1']);
    // Under the dialog, hidden from screen readers until it closes.
    expect(buttonLabelled('Sair da conta')).toBeOnTheScreen();

    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Continuar' })));
    await settleAnimations();
    local().documentStore.failWrites = false;
    await press('Excluir meus dados');
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Excluir' })));
    await settleAnimations();
    expect(await screen.findByText('Dados excluídos')).toBeOnTheScreen();
    expect(cloudLeft()).toEqual([]);
  });
});
