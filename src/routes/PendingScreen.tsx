import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';

/** Stands in for a route whose screen has not landed yet: the header, an empty page. */
export function PendingScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
