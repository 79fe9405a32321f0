import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboardArea } from '@/components/DismissKeyboardArea';
import { PlateInput } from '@/components/PlateInput';
import { calendar } from '@/records/paymentCalendar';
import { bannerUnitId } from '@/services/adUnits';
import { useServices } from '@/services/container';
import { useOpenRoute } from '@/services/navigation';
import { type PlateForm, usePlateForm } from '@/services/validation';
import { theme } from '@/theme';

/** The whole calendar: a heading row, then one row per final, each followed by a line. */
function CalendarTable() {
  return (
    <ScrollView
      style={styles.table}
      contentContainerStyle={styles.tableContent}
      testID="calendar-table"
    >
      <View style={styles.tableRow}>
        <Text style={[styles.cell, styles.finalCell]}>Final</Text>
        <View style={styles.dates}>
          {['1', '2', '3'].map((n) => (
            <Text key={n} style={[styles.cell, styles.dateCell]}>
              {n}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.separator} />
      {calendar.map((item) => (
        <View key={item.final} testID={`calendar-row-${item.final}`}>
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.finalCell]}>{item.final}</Text>
            <View style={styles.dates}>
              {item.payments.map(({ date }, index) => (
                <Text key={index} style={[styles.cell, styles.dateCell]}>
                  {date}
                </Text>
              ))}
            </View>
          </View>
          <View style={styles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The vehicle tax due dates: a plate's own, or the whole table by final digit. */
export function CalendarioPagamento() {
  const open = useOpenRoute();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = usePlateForm();
  const { platform, bannerUnits } = useServices();
  const { Banner } = platform.ads;

  // The plate stays in the field for when the user comes back.
  const consult = ({ placa }: PlateForm) => open('CalendarioResultado', { placa });

  return (
    <DismissKeyboardArea style={styles.screen}>
      <View style={styles.band} />
      <View style={styles.content}>
        <PlateInput
          control={control}
          error={errors.placa?.message}
          keyboardType="name-phone-pad"
          autoCorrect={false}
          testID="calendar-plate-input"
          onSubmitEditing={() => void handleSubmit(consult)()}
        />
        <Button title="Consultar" onPress={() => void handleSubmit(consult)()} />
        <View style={styles.banner}>
          <Banner unitId={bannerUnitId(bannerUnits, 'calendario')} size="banner" />
        </View>
        <CalendarTable />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: { height: 40, backgroundColor: theme.colors.primary },
  // Raised 35 dp into the band; the table takes what is left and scrolls within it.
  content: { flex: 1, marginTop: -35, marginHorizontal: 20, paddingBottom: 20 },
  banner: { alignItems: 'center', marginVertical: 8 },
  table: {
    flex: 1,
    backgroundColor: theme.colors.shape,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 6,
  },
  tableContent: { padding: 12 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // Each column has the same share of the row in every row, so a heading stands over its dates
  // whatever the width of their texts.
  dates: { width: '60%', flexDirection: 'row' },
  finalCell: { flex: 1 },
  dateCell: { flex: 1 },
  cell: {
    fontSize: 14,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
  separator: { height: 1, backgroundColor: theme.colors.border },
});
