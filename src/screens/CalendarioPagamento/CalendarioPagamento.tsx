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

/**
 * The whole calendar: a heading row, then one row per final, each ruled off below. A table to a
 * screen reader (rows of cells under column headings), in a box that scrolls with its bar in
 * sight when the window is too short for it.
 */
function CalendarTable() {
  return (
    <ScrollView
      style={styles.table}
      contentContainerStyle={styles.tableContent}
      persistentScrollbar
      testID="calendar-table"
    >
      <View role="table" aria-label="Calendário do IPVA por final da placa" testID="calendar-grid">
        <View role="row" style={styles.tableRow}>
          <Text role="columnheader" style={[styles.cell, styles.finalCell]}>
            Final
          </Text>
          {['1', '2', '3'].map((n) => (
            <Text key={n} role="columnheader" style={[styles.cell, styles.dateCell]}>
              {n}
            </Text>
          ))}
        </View>
        {calendar.map((item) => (
          <View
            key={item.final}
            role="row"
            style={styles.tableRow}
            testID={`calendar-row-${item.final}`}
          >
            <Text role="cell" style={[styles.cell, styles.finalCell]}>
              {item.final}
            </Text>
            {item.payments.map(({ date }, index) => (
              <Text key={index} role="cell" style={[styles.cell, styles.dateCell]}>
                {date}
              </Text>
            ))}
          </View>
        ))}
      </View>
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
        <Banner
          unitId={bannerUnitId(bannerUnits, 'calendario')}
          size="banner"
          style={styles.banner}
        />
        <CalendarTable />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: { height: 40, backgroundColor: theme.colors.primary },
  // Raised 35 dp into the band; the table takes what is left and scrolls within it.
  content: { flex: 1, marginTop: -35, marginHorizontal: 20, paddingBottom: 12 },
  banner: { alignItems: 'center', marginTop: 8 },
  table: {
    flex: 1,
    backgroundColor: theme.colors.shape,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 6,
  },
  tableContent: { paddingHorizontal: 12, paddingVertical: 6 },
  // Short rows: at 320 × 568 the whole table fits under the form.
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderColor: theme.colors.border,
  },
  // Each column has the same share of the row in every row, so a heading stands over its dates
  // whatever the width of their texts.
  finalCell: { width: '40%' },
  dateCell: { width: '20%' },
  cell: {
    fontSize: 14,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
});
