import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { DismissKeyboardArea } from '@/components/DismissKeyboardArea';
import { theme } from '@/theme';

export interface BandedFormProps {
  /** Height of the band in the theme colour `primary` across the top (40 by default). */
  bandHeight?: number;
  /** How far the form is raised into the band (35 by default). */
  raise?: number;
  /** Centres the form's children across the page (as the plate forms do). */
  centred?: boolean;
  children: React.ReactNode;
}

/**
 * The page of the app's short forms: a band in the brand colour with the form raised into it,
 * scrolling when the window is short (taps on the fields still land while the keyboard is up),
 * and a tap outside a field putting the phone's keyboard away.
 */
export function BandedForm({
  bandHeight = 40,
  raise = 35,
  centred = false,
  children,
}: BandedFormProps) {
  const content: ViewStyle = { marginTop: -raise, alignItems: centred ? 'center' : undefined };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea style={styles.page}>
        <View style={[styles.band, { height: bandHeight }]} />
        <View style={[styles.content, content]}>{children}</View>
      </DismissKeyboardArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scrollContent: { flexGrow: 1 },
  page: { flex: 1 },
  band: { backgroundColor: theme.colors.primary },
  content: { marginHorizontal: 20 },
});
