import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { VersionDetail } from '@/records';
import type { RootStackParamList } from '@/routes/params';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

import { ResultadoQuorvinHistorio } from './ResultadoQuorvinHistorio';

const Stack = createStackNavigator<RootStackParamList>();

async function show(detail: VersionDetail) {
  render(
    <Context>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ResultadoQuorvinHistorio"
            component={ResultadoQuorvinHistorio}
            initialParams={detail}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await screen.findByText('Histórico de Preços');
  await settleAnimations();
}

const detail: VersionDetail = {
  vehicle: {
    Modelo: 'Gol 1.0 12V MPI Total Flex 5p',
    CodigoFipe: '005340-6',
    AnoModelo: 2022,
    logo: 'http://logos/vw.png',
  },
  history: [
    { mesReferencia: 'dezembro de 2026 ', valor: 'R$ 58.430,00' },
    { mesReferencia: 'novembro/2026', valor: '58430' },
  ],
};

describe('ResultadoQuorvinHistorio', () => {
  it('shows the version with its code, year and logo, and each month as received but trimmed', async () => {
    await show(detail);
    expect(screen.getByText('Gol 1.0 12V MPI Total Flex 5p')).toBeOnTheScreen();
    expect(screen.getByText('FIPE: 005340-6')).toBeOnTheScreen();
    expect(screen.getByText('2022')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-logo-image')).toHaveProp('source', {
      uri: 'http://logos/vw.png',
    });
    for (const text of ['dezembro de 2026', 'R$ 58.430,00', 'novembro/2026', '58430']) {
      expect(screen.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
    }
  });

  it.each([
    ['an empty history', { ...detail, history: [] }],
    ['no history', { vehicle: detail.vehicle }],
    ['a history that is not a list', { ...detail, history: null }],
  ])('with %s shows the header, the card and the heading only', async (_, shown) => {
    await show(shown);
    expect(screen.getByText('Pesquisar IPVA ou Multas')).toBeOnTheScreen();
    expect(screen.queryByText('R$ 58.430,00')).toBeNull();
  });

  it('shows "FIPE: " alone without a code, and a blank circle without a logo', async () => {
    await show({ ...detail, vehicle: { Modelo: 'Gol 1.6', AnoModelo: 2022 } });
    expect(screen.getByText('FIPE: ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-logo-image')).toBeNull();
  });

  it('opens the campaign address from the card', async () => {
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/fipe');
    await show(detail);
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar IPVA ou Multas' }));
    expect(local().urlOpener.opened).toEqual(['https://campanha.example/fipe']);
  });
});

describe('Meus veículos', () => {
  const fromPlate: VersionDetail = {
    vehicle: { Modelo: 'Onix 1.0 ', AnoModelo: 32000, CodigoFipe: '004470-1', logo: '' },
    history: Array.from({ length: 13 }, (_, i) => ({
      mesReferencia: i === 0 ? 'dezembro de 2026' : `mes ${i}`,
      valor: i === 0 ? 'R$ 80.000,00' : 'R$ 100.000,00',
    })),
    origem: {
      placa: 'FLX4521',
      marca: 'Chevrolet',
      combustivel: 'Flex',
      parametros: { codigoFipe: '004470-1' },
    },
  };
  const stored = async () =>
    JSON.parse((await local().keyValueStore.getItem('meus_veiculos')) ?? '[]') as unknown[];

  it('keeps the version with its plate, parameters and the price a year before', async () => {
    await show(fromPlate);
    await act(async () => fireEvent.press(await screen.findByText('Salvar em Meus veículos')));
    expect(local().toast.shown).toEqual(['Veículo salvo']);
    expect(await screen.findByText('Remover de Meus veículos')).toBeOnTheScreen();
    expect(await stored()).toEqual([
      expect.objectContaining({
        origem: 'placa',
        placa: 'FLX4521',
        parametros: '{"codigoFipe":"004470-1"}',
        modelo: 'Onix 1.0',
        marca: 'Chevrolet',
        ano: 'Zero KM',
        combustivel: 'Flex',
        preco: 'R$ 80.000,00',
        mes: 'dezembro de 2026',
        precoAnterior: 'R$ 100.000,00',
      }),
    ]);
  });

  it('offers nothing to save for a detail that came without its plate (an address, an old entry)', async () => {
    await show(detail);
    expect(screen.queryByText('Salvar em Meus veículos')).toBeNull();
  });
});
