import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The debts page: an empty page, whatever plate it is opened with. */
export function ConsultaPaga() {
  return <ScrollView style={styles.screen} testID="consulta-paga" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
