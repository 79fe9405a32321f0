/*
 * Renders the app's real routes, goes to the Home tab and presses its cards to see where each
 * leads. The screens a card can open are replaced by probes that show their route name and
 * parameters as text, so a test reads the destination from the screen. The services behind
 * `local()` are both arranged and inspected by the tests: campaign address, opened links, account,
 * alerts and store review. Tests bound to one platform are skipped on the other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes } from '@/routes/Routes';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { probeRoutes } from '@/testing/routeProbe';
import { settleAnimations } from '@/testing/settle';

const opened = ['SignIn', 'HistoricoConsultas', 'TabelaFipe', 'HistoricoPrecoPlaca'] as const;
// Runs at module level, before any test renders `Routes`. A probe shows text such as `TabelaFipe
// null`, where `null` means the route was opened without parameters.
probeRoutes(opened);

/**
 * The platform is fixed when the module loads, so tests for the other one are reported as skipped
 * and do not pass unseen.
 */
const onIos = Platform.OS === 'ios' ? it : it.skip;
const onAndroid = Platform.OS === 'android' ? it : it.skip;

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and no native side
 * measures them in a test. The top inset of 47 is the number the iOS inset test expects back.
 */
const metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * Brings the app to a settled Home tab. Services that must differ from the start are arranged
 * before this call, and changes made after it test what Home picks up while it is open.
 */
async function openHome() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Context>
        <Routes />
      </Context>
    </SafeAreaProvider>,
  );
  // The tab bar has to be there before a tab can be pressed; the headline of the banner then
  // proves that Home itself is showing.
  await screen.findByTestId('tab-Pesquisar');
  await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
  await screen.findByText('Obtenha informações sobre seu veículo');
  await settleAnimations();
}

/**
 * Looks the card up anew at each call and throws unless exactly one button has the name, so it
 * also serves as a check that the card is there.
 */
const card = (name: string) => screen.getByRole('button', { name });
/** Presses a card and lets the tab or the screen it opens finish coming in. */
async function press(name: string) {
  // The async `act` lets promises started by the press handler settle before the test goes on.
  await act(async () => fireEvent.press(card(name)));
  await settleAnimations();
}

const ana = {
  uid: 'ana-1',
  email: 'ana@example.com',
  displayName: 'Ana',
  photoURL: null,
  emailVerified: true,
};

describe('Home: the cards and where they lead', () => {
  it('"Pesquisar Placa" selects the tab Pesquisar', async () => {
    await openHome();
    await press('Pesquisar Placa');
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
  });

  it.each([
    ['Tabela FIPE', 'TabelaFipe null'],
    ['Preço Histórico', 'HistoricoPrecoPlaca null'],
  ])('"%s" opens %s', async (title, probe) => {
    await openHome();
    await press(title);
    expect(await screen.findByText(probe)).toBeOnTheScreen();
  });

  it('"IPVA e Multas" opens the campaign address active at the moment of each press', async () => {
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/a');
    await openHome();
    await press('IPVA e Multas');
    // Changed while Home stays open: an address read once at render would give `a` twice.
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/b');
    await press('IPVA e Multas');
    expect(local().urlOpener.opened).toEqual([
      'https://campanha.example/a',
      'https://campanha.example/b',
    ]);
  });

  it('"IPVA e Multas" shows nothing when the address cannot be opened', async () => {
    local().urlOpener.failWith = new Error('no handler');
    await openHome();
    await press('IPVA e Multas');
    // The failure must stay silent: the card is still in place and no alert was raised.
    expect(card('IPVA e Multas')).toBeOnTheScreen();
    expect(local().alerts.current()).toEqual([]);
  });
});

describe('Home: "Últimas consultas" follows the signed-in user at the press', () => {
  it('opens the sign-in for the tab shell while nobody is signed in', async () => {
    await openHome();
    await press('Últimas consultas');
    // The probe prints the parameters as JSON, so this checks the route and its `initialRouteName`
    // together.
    expect(await screen.findByText('SignIn {"initialRouteName":"HomeScreen"}')).toBeOnTheScreen();
  });

  it('opens the history once a user has signed in, without reopening Home', async () => {
    await openHome();
    // Signing in inside `act` lets Home render with the new user before the press; the card's
    // handler reads the user of the latest render.
    await act(async () => local().auth.signInAs(ana));
    await press('Últimas consultas');
    expect(await screen.findByText('HistoricoConsultas null')).toBeOnTheScreen();
  });
});

describe('Home: row 2 by platform', () => {
  const row = () => screen.getByTestId('home-row-2');

  it('spans the screen less the two side margins', async () => {
    await openHome();
    // The 32 is the column's side margin of 16, taken twice.
    expect(row()).toHaveStyle({ width: Dimensions.get('window').width - 32 });
    expect(card('Últimas consultas')).toHaveStyle({ flex: 1, marginRight: 10 });
  });

  onAndroid('holds "Últimas consultas" alone, with no review card', async () => {
    await openHome();
    expect(
      within(row())
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Últimas consultas']);
    expect(screen.queryByText('Deixe sua avaliação')).toBeNull();
  });

  onIos('shares the row equally between both small cards', async () => {
    await openHome();
    const buttons = within(row()).getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Últimas consultas',
      'Deixe sua avaliação',
    ]);
    buttons.forEach((b) => expect(b).toHaveStyle({ flex: 1, marginRight: 10 }));
  });

  onIos('insets the column by the status bar at the top and 80 at the bottom', async () => {
    await openHome();
    // The top comes from `metrics`, while the bottom is a fixed 80 and not the bottom inset of 34.
    expect(screen.getByTestId('home-scroll').props.contentInset).toEqual({ top: 47, bottom: 80 });
  });

  onAndroid('gives the column no insets', async () => {
    await openHome();
    expect(screen.getByTestId('home-scroll').props.contentInset).toBeUndefined();
  });
});

// The review card exists on iOS alone.
(Platform.OS === 'ios' ? describe : describe.skip)('Home: the store-review flow', () => {
  const unavailable = 'Você não pode avaliar agora';

  it('requests a review when the prompt can be shown, with no dialog', async () => {
    await openHome();
    await press('Deixe sua avaliação');
    expect(local().storeReview.requests).toBe(1);
    expect(screen.queryByText(unavailable)).toBeNull();
  });

  // The arrangements are functions so that each changes the services inside its own test and not
  // while the table is built.
  it.each([
    [
      'the prompt cannot be shown',
      () => {
        local().storeReview.available = false;
      },
    ],
    [
      'asking fails',
      () => {
        local().storeReview.failWith = new Error('store');
      },
    ],
    [
      'the request fails',
      () => {
        // Here the prompt says it is available, so the flow gets past the first step and fails in
        // the second.
        jest.spyOn(local().storeReview, 'request').mockRejectedValue(new Error('store'));
      },
    ],
  ])('explains in the info dialog when %s', async (_label, arrange) => {
    arrange();
    await openHome();
    await press('Deixe sua avaliação');
    expect(await screen.findByText(unavailable)).toBeOnTheScreen();
    expect(
      screen.getByText('Você ja avaliou o aplicativo nessa versão, tente novamente mais tarde.'),
    ).toBeOnTheScreen();
    // Zero in all three cases: the first two stop before `request`, and in the third the spy
    // stands in for it, so the counter does not move.
    expect(local().storeReview.requests).toBe(0);
  });
});
