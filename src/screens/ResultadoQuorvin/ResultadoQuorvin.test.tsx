import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/app/settings';
import { buildPlateLookup, type PlateLookup, type VersionDetail } from '@/records';
import type { RootStackParamList } from '@/routes/params';
import { useModal } from '@/services/modal';
import { Context } from '@/testing/context';
import { stubFetch } from '@/testing/fetchStub';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

import { ResultadoQuorvin } from './ResultadoQuorvin';

const Stack = createStackNavigator<RootStackParamList>();

/** What the detail screen received, so the tests can read it. */
let opened: VersionDetail | undefined;
function DetailProbe({ route }: { route: { params: VersionDetail } }) {
  opened = route.params;
  return null;
}

function Harness({ record }: { record: PlateLookup }) {
  const { handleCloseModal } = useModal();
  return (
    <NavigationContainer onStateChange={handleCloseModal}>
      <Stack.Navigator>
        <Stack.Screen name="ResultadoQuorvin" component={ResultadoQuorvin} initialParams={record} />
        <Stack.Screen name="ResultadoQuorvinHistorio" component={DetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function show(record: PlateLookup) {
  opened = undefined;
  render(
    <Context>
      <Harness record={record} />
    </Context>,
  );
  await screen.findByText('Escolha a versão do modelo');
  await settleAnimations();
}

const versions = [
  {
    Modelo: 'Gol 1.0 12V MPI Total Flex 5p',
    Combustivel: 'Gasolina',
    Valor: 'R$ 58.430,00',
    ipva: { ipva: 'R$ 2.337,20' },
    parametros: { codigoModelo: 9001, anoModelo: 2022, nested: { a: [1] } },
  },
  {
    Modelo: 'Gol 1.6 MSI',
    Combustivel: 'Gasolina',
    Valor: 'R$ 66.150,00',
    parametros: { codigoModelo: 9002 },
  },
];

const complete = buildPlateLookup(
  {
    Modelo: 'gol 1.0 12v mpi total flex',
    Marca: 'volkswagen',
    AnoModelo: 2022,
    uf: 'rj',
    municipio: 'rio de janeiro',
    cor: 'prata',
    potencia: 84,
    logo: 'http://logos/vw.png',
    fipe: versions,
  },
  'rio-2a18',
);

const detailAnswer = {
  vehicle: {
    Modelo: 'Gol',
    CodigoFipe: '005340-6',
    AnoModelo: 2022,
    logo: 'http://logos/generic.png',
  },
  history: [{ mesReferencia: 'dezembro de 2026', valor: 'R$ 58.430,00' }],
};

describe('the vehicle', () => {
  it('shows the plate in capitals, the model and the rows with each word capitalised', async () => {
    await show(complete);
    for (const text of [
      'RIO-2A18',
      'Gol 1.0 12v Mpi Total Flex',
      '2022',
      'Prata',
      'Volkswagen',
      '84',
      'RJ',
      'Rio De Janeiro',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const label of ['Ano', 'Cor', 'Marca', 'Potência', 'Estado', 'Município']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('vehicle-logo-image')).toHaveProp('source', {
      uri: 'http://logos/vw.png',
    });
  });

  it('shows a partial record with "Não encontrado", empty values and a blank logo', async () => {
    await show(buildPlateLookup({ Modelo: 'STRADA FREEDOM 1.3', fipe: [] }, 'PAR-1234'));
    expect(screen.getByText('NÃO ENCONTRADO')).toBeOnTheScreen();
    expect(screen.getByText('Não Encontrado')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-logo-image')).toBeNull();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('lists one card per version with its price and tax, and none for an empty list', async () => {
    await show(complete);
    expect(screen.getByText('Gol 1.0 12V MPI Total Flex 5p')).toBeOnTheScreen();
    expect(screen.getByText('IPVA - R$ 2.337,20')).toBeOnTheScreen();
    // The second version has no tax object.
    expect(screen.getByText('IPVA - ')).toBeOnTheScreen();
    expect(screen.getByText('R$ 66.150,00')).toBeOnTheScreen();
    screen.unmount();

    await show({ ...complete, fipe: [] });
    expect(screen.getByText('IPVA e Multas')).toBeOnTheScreen();
    expect(screen.queryByText(/IPVA - /)).toBeNull();
  });

  it('opens the campaign address from the card', async () => {
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/ipva');
    await show(complete);
    fireEvent.press(screen.getByRole('button', { name: 'IPVA e Multas' }));
    expect(local().urlOpener.opened).toEqual(['https://campanha.example/ipva']);
  });
});

describe('choosing a version', () => {
  it('sends a copy of its parameters and opens the detail with the record’s logo and where it came from', async () => {
    const fetchMock = stubFetch({ status: 200, body: JSON.stringify(detailAnswer) });
    await show(complete);
    await act(async () => fireEvent.press(screen.getByText('Gol 1.0 12V MPI Total Flex 5p')));
    await settleAnimations();

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.priceApiUrl}/fipe`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body ?? '')).toEqual(versions[0].parametros);
    expect(opened).toEqual({
      ...detailAnswer,
      vehicle: { ...detailAnswer.vehicle, logo: 'http://logos/vw.png' },
      origem: {
        placa: complete.placa,
        marca: complete.marca,
        combustivel: versions[0].Combustivel,
        parametros: versions[0].parametros,
      },
    });
  });

  it('hands on a blank logo when the record has none', async () => {
    stubFetch({ status: 200, body: JSON.stringify(detailAnswer) });
    await show({ ...complete, logo: '' });
    await act(async () => fireEvent.press(screen.getByText('Gol 1.6 MSI')));
    await settleAnimations();
    expect(opened?.vehicle.logo).toBe('');
  });

  it.each([
    ['the request fails', 500, JSON.stringify(detailAnswer)],
    ['the answer has no vehicle', 200, '{}'],
    ['the answer is not JSON', 200, 'oops'],
  ])('stays on the result with the error dialog when %s', async (_, status, body) => {
    stubFetch({ status, body });
    await show(complete);
    await act(async () => fireEvent.press(screen.getByText('Gol 1.6 MSI')));
    expect(await screen.findByText('Não foi possível encontrar o veículo')).toBeOnTheScreen();
    expect(screen.getByText('Tente novamente mais tarde.')).toBeOnTheScreen();
    expect(opened).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    await settleAnimations();
    expect(screen.getByText('RIO-2A18')).toBeOnTheScreen();
  });

  it('says there is no connection when no answer came', async () => {
    stubFetch('network-error');
    await show(complete);
    await act(async () => fireEvent.press(screen.getByText('Gol 1.6 MSI')));
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Não foi possível encontrar o veículo')).toBeNull();
    expect(opened).toBeUndefined();
  });
});
