/*
 * Looks up the payment dates for the plate in the route params and draws either one block per
 * instalment or a notice that the plate is invalid. The calendar lookup alone decides between the
 * two, and no state is kept: a change of params gives a new lookup at the next drawing. The button
 * below leads to the search tab in both cases.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { valueText } from '@/components/ResultLayout';
import { getMyCalendar } from '@/records/paymentCalendar';
import type { RootStackParamList } from '@/routes/params';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'CalendarioResultado'>;

/**
 * Matched to the plate's payments by position, so the order must follow theirs. A fourth payment
 * would be drawn without a label.
 */
const INSTALMENTS = ['1 parcela ou pagamento único', '2 parcela', '3 parcela'] as const;

/**
 * The three due dates of one plate. The plate may come from an address as any text, or none:
 * anything whose last character is no digit shows "Placa inválida".
 */
export function CalendarioResultado({ route }: Props) {
  const open = useOpenRoute();
  // Typed as unknown because the declared param type is no proof at run time: an address can leave
  // the plate out, which gives undefined here.
  const placa: unknown = route.params?.placa;
  // For ABC-1D23 the last digit, 3, gives 11/01, 11/02 and 11/03. Undefined means no row fits, and
  // the branch below relies on that.
  const entry = getMyCalendar(placa);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <Text style={styles.title}>Prazos de pagamento</Text>
        <Text style={styles.label}>placa</Text>
        {entry ? (
          <>
            <Text style={styles.plate}>{valueText(placa)}</Text>
            {entry.payments.map(({ date }, index) => (
              <View key={index} style={styles.payment} testID={`payment-${index + 1}`}>
                <Text style={styles.label}>{INSTALMENTS[index]}</Text>
                <Text style={styles.date}>{date}</Text>
              </View>
            ))}
          </>
        ) : (
          <Text style={styles.plate}>Placa inválida</Text>
        )}
      </ScrollView>
      <Button title="Consultar valor do IPVA" onPress={() => open('Pesquisar')} />
    </View>
  );
}

/**
 * The panel takes the free height and scrolls inside it, so the button stays below it however long
 * the plate's text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: theme.colors.background },
  panel: {
    flex: 1,
    marginBottom: 16,
    backgroundColor: theme.colors.shape,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 6,
  },
  panelContent: { padding: 20, alignItems: 'center' },
  title: {
    marginBottom: 16,
    fontSize: 18,
    fontFamily: theme.fonts.bold,
    color: theme.colors.title,
    textAlign: 'center',
  },
  label: {
    fontSize: 12,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text,
    textAlign: 'center',
  },
  plate: {
    marginBottom: 12,
    fontSize: 18,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
  payment: { marginTop: 12, alignItems: 'center' },
  date: {
    fontSize: 16,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
});
