import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { capitalizeWords, RowItem, UF } from '@/components/ResultLayout';
import {
  brandAndModel,
  type DebtCell,
  debtCell,
  type ReadDebtsReport,
  yearsText,
} from '@/records/debtsReport';
import { theme } from '@/theme';

export interface DebtsReportViewProps {
  /** The report, already read field by field (`readDebtsReport`). */
  report: ReadDebtsReport;
  /** Pressing "Compartilhar". */
  onShare: () => void;
}

function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <RowItem testID={`cell-${label}`}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </RowItem>
  );
}

const Value = ({ text }: { text: string }) => (
  <Text style={styles.value}>{capitalizeWords(text)}</Text>
);

const debtColour = (cell: DebtCell) =>
  cell.state === 'nothing-owed'
    ? theme.colors.sucess
    : cell.state === 'owed'
      ? theme.colors.attention
      : theme.colors.text_dark;

function Debt({ label, amount, testID }: { label: string; amount?: string; testID: string }) {
  const cell = debtCell(amount);
  return (
    <Cell label={label}>
      <Text style={[styles.value, { color: debtColour(cell) }]} testID={testID}>
        {cell.text}
      </Text>
    </Cell>
  );
}

function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {heading}
      </Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

const Row = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.row}>{children}</View>
);

/**
 * A vehicle's debts report: brand and model, its data in four sections, the restrictions and
 * the share button. Fields the record lacks stay empty; a record without a restriction list
 * shows no line under "Restrições".
 */
export function DebtsReportView({ report, onShare }: DebtsReportViewProps) {
  const { vehicle: v, amounts, restrictions } = report;
  const { brand, model } = brandAndModel(v.marca);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.brand} testID="debts-brand">
        {capitalizeWords(brand)}
      </Text>
      <Text style={styles.model} testID="debts-model">
        {model.toUpperCase()}
      </Text>

      <Section heading="Dados do Veiculo">
        <Row>
          <Cell label="Placa">
            <Value text={v.placa} />
          </Cell>
          <Cell label="Renavam">
            <Value text={v.renavam} />
          </Cell>
        </Row>
        <Row>
          <Cell label="Ano">
            <Value text={yearsText(v)} />
          </Cell>
          <Cell label="Cor">
            <Value text={v.cor} />
          </Cell>
        </Row>
        <Row>
          <Cell label="Procedência">
            <Value text={v.procedencia} />
          </Cell>
          <Cell label="Chassi">
            <Value text={v.chassi} />
          </Cell>
        </Row>
        <Row>
          <Cell label="Motor">
            <UF>{v.motor}</UF>
          </Cell>
          <Cell label="Tipo">
            <Value text={v.tipo} />
          </Cell>
        </Row>
        <Row>
          <Cell label="Combustível">
            <Value text={v.combustivel} />
          </Cell>
          <Cell label="Potência">
            <Value text={v.potencia} />
          </Cell>
        </Row>
        <Row>
          <Cell label="Passageiros">
            <Value text={v.passageiros} />
          </Cell>
          <Cell label="Cilindradas">
            <Value text={v.cilindradas} />
          </Cell>
        </Row>
      </Section>

      <Section heading="Precificador FIPE">
        <Row>
          <Cell label="Valor FIPE">
            <Value text={v.valor} />
          </Cell>
          <Cell label="Codigo FIPE">
            <Value text={v.codigo} />
          </Cell>
        </Row>
      </Section>

      <Section heading="Dados cadastrais">
        <Row>
          <Cell label="Estado">
            <Value text={v.uf} />
          </Cell>
          <Cell label="Cidade">
            <Value text={v.municipio} />
          </Cell>
        </Row>
      </Section>

      <Section heading="Dados Estaduais">
        <Row>
          <Cell label="Situação">
            <Value text={v.situacao} />
          </Cell>
        </Row>
        <Row>
          <Debt label="IPVA" amount={amounts.ipva} testID="debt-ipva" />
          <Debt label="DPVAT" amount={amounts.dpvat} testID="debt-dpvat" />
        </Row>
        <Row>
          <Debt label="Licenciamento" amount={amounts.licenciamento} testID="debt-licenciamento" />
          <Debt label="Multas" amount={amounts.multas} testID="debt-multas" />
        </Row>
      </Section>

      <Text style={styles.restrictionsLabel} accessibilityRole="header" aria-level={2}>
        Restrições
      </Text>
      {restrictions === undefined ? null : restrictions.length === 0 ? (
        <Text style={styles.restriction}>Nenhuma restrição encontrada</Text>
      ) : (
        restrictions.map((text, index) => (
          <Text key={index} style={styles.restriction}>
            {`- ${text}`}
          </Text>
        ))
      )}

      <Button title="Compartilhar" ViewStyle={styles.share} onPress={onShare} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  brand: { fontSize: 18, fontFamily: theme.fonts.regular, color: theme.colors.text_dark },
  model: { fontSize: 22, fontFamily: theme.fonts.bold, color: theme.colors.text_dark },
  heading: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
  },
  rule: { height: 1, width: '100%', marginBottom: 8, backgroundColor: theme.colors.title },
  row: { width: '100%', flexDirection: 'row', marginBottom: 8 },
  label: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.text },
  value: {
    fontSize: 14,
    lineHeight: 26,
    // An empty value keeps its line, so a partial record's row keeps its height.
    minHeight: 26,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  restrictionsLabel: {
    marginTop: 20,
    fontSize: 18,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
  },
  restriction: { fontSize: 16, fontFamily: theme.fonts.medium, color: theme.colors.text_dark },
  share: { marginTop: 20 },
});
