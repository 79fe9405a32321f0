import React from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle as RNTextStyle,
  View,
  type ViewStyle as RNViewStyle,
} from 'react-native';

import { FontAwesome5Icon } from '@/components/Icon';
import { theme } from '@/theme';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The label; also what a screen reader says unless `accessibilityLabel` is given. */
  title: string;
  /** Background colour; theme `primary` when not given. */
  color?: string;
  /** Overrides for the outer box (a width such as "48%", a background, margins). */
  ViewStyle?: StyleProp<RNViewStyle>;
  /** Overrides for the label. */
  TextStyle?: StyleProp<RNTextStyle>;
  /** Drawn before the label, in a 56-wide box with a dividing line on its right. */
  leftIcon?: React.ReactNode;
  /** Drawn after the label. */
  rightIcon?: React.ReactNode;
  /** While true only a small activity indicator shows, and presses do nothing. */
  loading?: boolean;
  /** While true presses do nothing and the content fades to 30 %; the background keeps its colour. */
  disabled?: boolean;
  /** Shows an alert glyph in the top-right corner. */
  hasInfo?: boolean;
  /** The pressable area, for a caller that moves the focus to it. */
  ref?: React.Ref<HostInstance>;
};

/** The app's one button style. */
export function Button({
  title,
  color,
  ViewStyle,
  TextStyle,
  leftIcon,
  rightIcon,
  onPress,
  loading = false,
  disabled = false,
  hasInfo = false,
  accessibilityLabel,
  accessibilityState,
  ref,
  ...pressableProps
}: ButtonProps) {
  const content = disabled ? styles.faded : null;
  return (
    <View style={[styles.box, { backgroundColor: color ?? theme.colors.primary }, ViewStyle]}>
      <Pressable
        {...pressableProps}
        ref={ref}
        style={styles.pressable}
        // A busy button refuses the touch itself, so no handler up the tree hears it either.
        disabled={disabled || loading}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ ...accessibilityState, busy: loading, disabled: disabled || loading }}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={theme.colors.text_dark}
            style={content}
            // On the web a progress bar needs a name of its own.
            accessibilityLabel="Carregando"
            testID="button-loading"
          />
        ) : (
          <>
            {leftIcon ? <View style={[styles.leftIcon, content]}>{leftIcon}</View> : null}
            <Text style={[styles.label, TextStyle, content]}>{title}</Text>
            {rightIcon ? <View style={[styles.rightIcon, content]}>{rightIcon}</View> : null}
          </>
        )}
      </Pressable>
      {hasInfo ? (
        <View style={styles.info} testID="button-info">
          <FontAwesome5Icon name="exclamation-circle" size={16} color={theme.colors.shape} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 56,
    borderRadius: 6,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressable: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: {
    width: 56,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: theme.colors.text,
  },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    color: theme.colors.text_dark,
  },
  rightIcon: {
    padding: 16,
  },
  faded: {
    opacity: 0.3,
  },
  // Decorative and over the press area: touches go through it.
  info: {
    position: 'absolute',
    top: 5,
    right: 5,
    pointerEvents: 'none',
  },
});
