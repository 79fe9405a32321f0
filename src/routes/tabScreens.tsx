import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import type { TabParamList } from './types';

function bare(label: string) {
  function BareTab() {
    return (
      <View style={styles.fill}>
        <Text style={styles.label}>{label}</Text>
      </View>
    );
  }
  return BareTab;
}

/** The screen of each tab. Until a tab's feature lands it shows only its label. */
export const tabScreens: Record<keyof TabParamList, React.ComponentType> = {
  Home: bare('Home'),
  Pesquisar: bare('Pesquisar'),
  Menu: bare('Menu'),
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  label: { fontFamily: theme.fonts.medium, fontSize: 16, color: theme.colors.title },
});
