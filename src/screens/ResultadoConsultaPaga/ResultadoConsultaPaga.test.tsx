import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { type DebtsReport, debtsShareContent, readDebtsReport } from '@/records/debtsReport';
import { SAMPLE_DEBTS_REPORT } from '@/records/debtsReportSample';
import type { RootStackParamList } from '@/routes/params';
import { type ModalService, useModal } from '@/services/modal';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';
import { theme } from '@/theme';

import { ResultadoConsultaPaga } from './ResultadoConsultaPaga';

const Stack = createStackNavigator<RootStackParamList>();
let navigation = createNavigationContainerRef<RootStackParamList>();
let modal: ModalService;

function ModalHandle() {
  const service = useModal();
  useEffect(() => {
    modal = service;
  });
  return null;
}

const Start = () => <View testID="start" />;

/** The report screen on top of an empty start page, or opened later from it (`params` null). */
async function show(params: unknown) {
  navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Context>
      <ModalHandle />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={params === null ? 'HomeScreen' : 'ResultadoConsultaPaga'}
        >
          <Stack.Screen name="HomeScreen" component={Start} />
          <Stack.Screen
            name="ResultadoConsultaPaga"
            component={ResultadoConsultaPaga}
            initialParams={params === null ? undefined : (params as { data: DebtsReport })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await settleAnimations();
}

const report = (changes: {
  vehicle?: Partial<DebtsReport['dados_veiculo']>;
  amounts?: Partial<DebtsReport['debitos_multas']>;
  restricoes?: string[];
}): DebtsReport => ({
  dados_veiculo: { ...SAMPLE_DEBTS_REPORT.dados_veiculo, ...changes.vehicle },
  debitos_multas: { ...SAMPLE_DEBTS_REPORT.debitos_multas, ...changes.amounts },
  restricoes: (changes.restricoes ?? ['ALIENAÇÃO FIDUCIARIA']).map((restricao) => ({ restricao })),
});

const cell = (name: string) => screen.getByTestId(`debt-${name}`);
const colourOf = (name: string) => {
  const style = [cell(name).props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((colour, s) => s?.color ?? colour, undefined);
};
const share = () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

type Node = ReturnType<typeof screen.getByTestId>;
const isInside = (node: Node, holder: Node) => {
  for (let at: Node | null = node.parent; at; at = at.parent) if (at === holder) return true;
  return false;
};

describe('the debts report', () => {
  it('shows the sections with the values as received, the motor in capitals', async () => {
    await show({
      data: report({
        vehicle: { motor: 'ab12cd', municipio: 'rio de janeiro', passageiros: 5 as never },
      }),
    });
    for (const heading of [
      'Dados do Veiculo',
      'Precificador FIPE',
      'Dados cadastrais',
      'Dados Estaduais',
      'Restrições',
    ]) {
      // Sections under the screen's title: level 2.
      expect(screen.getByRole('header', { name: heading })).toHaveProp('aria-level', 2);
    }
    expect(screen.getByText('Honda')).toBeOnTheScreen();
    expect(screen.getByText('CG 125 FAN ES')).toBeOnTheScreen();
    for (const text of ['EHB9213', '2010/2011', 'R$ 7.562,00', '110011-5', 'Em Circulacao', '5']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('AB12CD')).toBeOnTheScreen();
    expect(screen.getByText('Rio De Janeiro')).toBeOnTheScreen();
    expect(screen.getByText('- ALIENAÇÃO FIDUCIARIA')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma restrição encontrada')).toBeNull();
  });

  it('puts each of the 23 values beside its own label', async () => {
    // Every field different, so a value drawn in another field's cell shows.
    await show({
      data: {
        dados_veiculo: {
          marca: 'volks/gol trend/flex',
          placa: 'PLC1A11',
          renavam: '11111111111',
          ano_fabricacao: '2001',
          ano_modelo: '2002',
          cor: 'vermelha',
          procedencia: 'importado',
          chassi: 'ch4ss1',
          motor: 'm0t0r',
          tipo: 'automovel',
          combustivel: 'alcool',
          potencia: '101',
          passageiros: '5',
          cilindradas: '1599',
          valor: 'R$ 30.000,00',
          codigo: '005001-1',
          uf: 'rj',
          municipio: 'niterói',
          situacao: 'circulando',
        },
        debitos_multas: { ipva: '1,11', dpvat: '0,00', licenciamento: '3,33', multas: '4,44' },
        restricoes: [],
      },
    });
    const table: [string, string][] = [
      ['Placa', 'PLC1A11'],
      ['Renavam', '11111111111'],
      ['Ano', '2001/2002'],
      ['Cor', 'Vermelha'],
      ['Procedência', 'Importado'],
      ['Chassi', 'Ch4ss1'],
      ['Motor', 'M0T0R'],
      ['Tipo', 'Automovel'],
      ['Combustível', 'Alcool'],
      ['Potência', '101'],
      ['Passageiros', '5'],
      ['Cilindradas', '1599'],
      ['Valor FIPE', 'R$ 30.000,00'],
      ['Codigo FIPE', '005001-1'],
      ['Estado', 'Rj'],
      ['Cidade', 'Niterói'],
      ['Situação', 'Circulando'],
      ['IPVA', 'R$ 1,11'],
      ['DPVAT', 'Nada consta'],
      ['Licenciamento', 'R$ 3,33'],
      ['Multas', 'R$ 4,44'],
    ];
    const shown = table.map(([label]) => {
      const cell = screen.getByTestId(`cell-${label}`);
      const [labelText, ...values] = screen
        .getAllByText(/.*/, { exact: true })
        .filter((node) => cell === node || isInside(node, cell))
        .map((node) => String(node.props.children));
      return [labelText, values.join(' ')];
    });
    expect([
      ['brand', String(screen.getByTestId('debts-brand').props.children)],
      ['model', String(screen.getByTestId('debts-model').props.children)],
      ...shown,
    ]).toEqual([['brand', 'Volks'], ['model', 'GOL TREND'], ...table]);
  });

  it('shows "Nada consta" only for exactly "0,00", anything else as owed', async () => {
    await show({
      data: report({
        amounts: { ipva: '0,00', dpvat: '0', licenciamento: '0,0', multas: '12,50' },
      }),
    });
    expect(cell('ipva')).toHaveTextContent('Nada consta');
    expect(colourOf('ipva')).toBe(theme.colors.sucess);
    for (const [name, text] of [
      ['dpvat', 'R$ 0'],
      ['licenciamento', 'R$ 0,0'],
      ['multas', 'R$ 12,50'],
    ]) {
      expect(cell(name)).toHaveTextContent(text);
      expect(colourOf(name)).toBe(theme.colors.attention);
    }
  });

  it.each([
    ['no restriction', [], ['Nenhuma restrição encontrada']],
    [
      'two restrictions, in order',
      ['RESTRIÇÃO JUDICIAL', 'FURTO'],
      ['- RESTRIÇÃO JUDICIAL', '- FURTO'],
    ],
    ['a blank restriction as "- "', [''], ['- ']],
    // A restriction of spaces alone is as blank as an empty one.
    ['a blank one among others', ['FURTO', ' ', ''], ['- FURTO', '- ', '- ']],
  ])('lists %s', async (_, restricoes, lines) => {
    await show({ data: report({ restricoes }) });
    const shown = screen
      .getAllByText(/^(- |Nenhuma)/, { normalizer: (text) => text })
      .map((line) => line.props.children);
    expect(shown).toEqual(lines);
  });

  it.each([
    ['without "/"', 'HONDA CG', 'HONDA CG', undefined],
    ['with two "/"', 'VW/GOL 1.0/FLEX', 'VW', 'GOL 1.0'],
  ])('splits a marca %s into brand and model', async (_, marca, brand, model) => {
    await show({ data: report({ vehicle: { marca } }) });
    expect(screen.getByText(brand)).toBeOnTheScreen();
    if (model) expect(screen.getByText(model)).toBeOnTheScreen();
    expect(screen.queryByText(/FLEX/)).toBeNull();
  });

  it.each([
    ['no params at all', undefined],
    ['no record', {}],
    ['a record without parts', { data: {} }],
    ['a record of the wrong kind', { data: 'report' }],
    [
      'parts of the wrong kind',
      { data: { dados_veiculo: [], debitos_multas: 'x', restricoes: {} } },
    ],
  ])('draws %s with empty cells and no restriction line', async (_, params) => {
    await show(params);
    expect(screen.getByText('Dados do Veiculo')).toBeOnTheScreen();
    expect(cell('ipva')).toHaveTextContent('');
    expect(screen.getByText('Restrições')).toBeOnTheScreen();
    expect(screen.queryByText(/^(- |Nenhuma)/)).toBeNull();
    share();
    await waitFor(() => expect(local().share.shared).toHaveLength(1));
    expect(local().share.shared[0].content.title).toBe('CONSULTA - ');
  });
});

describe('sharing the report', () => {
  it('sends the title and the report as text; Android also names the chooser', async () => {
    const data = report({ restricoes: ['A', 'B'] });
    await show({ data });
    share();
    const { message } = debtsShareContent(readDebtsReport(data));
    await waitFor(() =>
      expect(local().share.shared).toEqual([
        {
          content: { title: 'CONSULTA - EHB9213', message },
          ...(Platform.OS === 'android' ? { options: { dialogTitle: 'CONSULTA - EHB9213' } } : {}),
        },
      ]),
    );
    expect(message).toContain('\n: A\nB\n\n    Dados do veiculo\n');
    expect(message).toContain('\n    IPVA: R$ 1.265,00\n');
  });

  it('minds no failure of the share sheet', async () => {
    local().share.failWith = new Error('no sheet');
    await show({ data: report({}) });
    share();
    await waitFor(() => expect(local().share.shared).toHaveLength(1));
    expect(screen.getByText('Dados do Veiculo')).toBeOnTheScreen();
  });
});

describe('the dialog', () => {
  it('is closed when the report opens', async () => {
    await show(null);
    act(() => modal.handleModalOpen({ type: 'loading' }));
    expect(await screen.findByText('Buscando informações')).toBeOnTheScreen();
    act(() =>
      navigation.dispatch(StackActions.push('ResultadoConsultaPaga', { data: report({}) })),
    );
    await settleAnimations();
    await waitFor(() => expect(modal.openModal).toBe(false));
    expect(screen.getByText('Dados do Veiculo')).toBeOnTheScreen();
  });

  it('is closed again for a new record, which is then shown', async () => {
    await show({ data: report({}) });
    act(() => modal.handleModalOpen({ type: 'info', title: 'Aviso' }));
    await waitFor(() => expect(modal.openModal).toBe(true));
    act(() =>
      navigation.dispatch(
        CommonActions.setParams({ data: report({ vehicle: { placa: 'NEW1A23' } }) }),
      ),
    );
    await waitFor(() => expect(modal.openModal).toBe(false));
    // The dialog fades out before it unmounts.
    await settleAnimations();
    expect(screen.getByText('NEW1A23')).toBeOnTheScreen();
  });
});
