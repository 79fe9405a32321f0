import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Half of a result row: two sit side by side, each with a small label over a value. */
export function RowItem({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.cell, style]} />;
}

const styles = StyleSheet.create({
  cell: { width: '50%' },
});
