import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { theme } from '@/theme';

export type SignInSocialButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The button's text; also what a screen reader says unless `accessibilityLabel` is given. */
  title: string;
  /** The provider's mark, drawn at its own size at the button's start. */
  svg: React.ComponentType<SvgProps>;
  /** While true a spinner takes the place of the title. */
  loading?: boolean;
};

/** The button of one sign-in provider: its mark, a dividing line, then the title. */
export function SignInSocialButton({
  title,
  svg: Mark,
  loading = false,
  disabled,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: SignInSocialButtonProps) {
  return (
    <Pressable
      {...pressableProps}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled, busy: loading }}
      style={styles.button}
    >
      <View style={styles.markBox}>
        <Mark />
      </View>
      {loading ? (
        <ActivityIndicator
          color={theme.colors.text}
          style={styles.title}
          accessibilityLabel="Carregando"
          testID="sign-in-loading"
        />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    backgroundColor: theme.colors.shape,
    borderRadius: 5,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  markBox: {
    height: '100%',
    padding: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: theme.colors.background,
  },
  title: {
    flex: 1,
    marginRight: 40,
    textAlign: 'center',
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    color: theme.colors.title,
  },
});
