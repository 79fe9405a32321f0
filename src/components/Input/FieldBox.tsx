import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type FeatherGlyphName, FeatherIcon } from '@/components/Icon';
import { theme } from '@/theme';

export type FeatherIconName = FeatherGlyphName;

/** The box, caption and right icon shared by every text field of the app. */
export interface FieldBoxProps {
  /** Small caption inside the box, at its top-left corner. */
  label?: string;
  /** Feather glyph drawn at the right end of the box; pressable. */
  rightIcon?: FeatherIconName;
  /** Run when the right icon is pressed. */
  iconPress?: () => void;
  /** What a screen reader says for the right icon; the caption when not given. */
  iconAccessibilityLabel?: string;
  /** Overrides for the box. */
  viewStyle?: StyleProp<ViewStyle>;
}

export function FieldBox({
  label,
  rightIcon,
  iconPress,
  iconAccessibilityLabel,
  viewStyle,
  children,
}: FieldBoxProps & { children: React.ReactNode }) {
  return (
    <View style={[styles.box, viewStyle]}>
      {label ? (
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : null}
      {children}
      {rightIcon ? (
        <Pressable
          onPress={iconPress}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={iconAccessibilityLabel ?? label ?? rightIcon}
          hitSlop={4}
        >
          <FeatherIcon name={rightIcon} size={24} color={theme.colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: {
    flex: 1,
    height: 58,
    paddingHorizontal: 8,
    fontSize: 14,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.shape,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.colors.text,
    marginBottom: 8,
  },
  // The caption sits over the field; taps go through it to the field.
  labelBox: {
    position: 'absolute',
    top: 6,
    left: 8,
    zIndex: 1,
    pointerEvents: 'none',
  },
  label: {
    fontSize: 8,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
  },
  icon: {
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
});
