import React from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/Icon';
import { theme } from '@/theme';

import { vehicleGlyph } from './vehicleGlyph';

export type CardHistoryProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The plate; shown in capitals whatever its case. */
  plate: string;
  /** The model name; cut to one line. */
  model: string;
  /** The date text of the lookup. */
  date: string;
  /** Vehicle type code: 1 car, 2 motorcycle, anything else or nothing a truck; number or text. */
  type?: unknown;
  /** Address of the vehicle's logo; accepted for the caller's convenience, not shown. */
  avatar?: unknown;
};

/**
 * One past lookup: glyph, date over model, plate and an arrow. Without `onPress` it opens
 * nothing: no button and no arrow, the same texts read as one.
 */
export function CardHistory({
  plate,
  model,
  date,
  type,
  avatar: _avatar,
  accessibilityLabel,
  ...pressableProps
}: CardHistoryProps) {
  const shownPlate = plate.toUpperCase();
  const opens = pressableProps.onPress != null;
  const label = accessibilityLabel ?? `${shownPlate}, ${model}, ${date}`;
  const content = (
    <>
      <MaterialIcon
        name={vehicleGlyph(type)}
        size={24}
        color={theme.colors.text}
        testID={`vehicle-glyph-${vehicleGlyph(type)}`}
      />
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text style={styles.date} numberOfLines={1}>
            {date}
          </Text>
          <Text style={styles.model} numberOfLines={1} ellipsizeMode="tail">
            {model}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.plate, !opens && styles.plateAlone]} numberOfLines={1}>
            {shownPlate}
          </Text>
          {opens ? (
            <MaterialIcon name="chevron-right" size={24} color={theme.colors.text_dark} />
          ) : null}
        </View>
      </View>
    </>
  );
  return (
    <View style={styles.card}>
      {opens ? (
        <Pressable
          {...pressableProps}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.touch}
        >
          {content}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityLabel={label}
          style={styles.touch}
          testID={pressableProps.testID ?? undefined}
        >
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 70,
    borderRadius: 8,
    backgroundColor: theme.colors.shape,
    overflow: 'hidden',
  },
  touch: {
    flex: 1,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  content: {
    flex: 1,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, marginRight: 8 },
  date: { fontSize: 10, color: theme.colors.text, fontFamily: theme.fonts.regular },
  model: { fontSize: 14, color: theme.colors.text, fontFamily: theme.fonts.medium },
  end: { flexDirection: 'row', alignItems: 'center' },
  // Where no arrow follows, the plate keeps the arrow's place, so plates line up.
  plateAlone: { marginRight: 24 },
  plate: {
    fontSize: 12,
    lineHeight: 18,
    color: theme.colors.text,
    fontFamily: theme.fonts.medium,
  },
});
