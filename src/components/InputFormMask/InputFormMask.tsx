import React, { useEffect, useId } from 'react';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { InputMask, type InputMaskProps } from '@/components/InputMask';
import { theme } from '@/theme';

export type InputFormMaskProps<T extends FieldValues> = Omit<InputMaskProps, 'type'> & {
  type?: InputMaskProps['type'];
  /** The form that owns the field. */
  control: Control<T>;
  /** The field's name in that form. */
  name: Path<T>;
  /** Validation message shown under the box when not empty. */
  error?: string;
};

/**
 * An `InputMask` bound to one form field: every change writes the shown text to the field.
 * A screen's own `onChangeText` and text `style` are ignored: it hears of changes through its form.
 * Its message marks the field invalid and describes it (the field's hint on the phones), and is
 * announced as it appears: an alert on the web, a live region on Android, an announcement on iOS.
 */
export function InputFormMask<T extends FieldValues>({
  control,
  name,
  error,
  type = 'custom',
  value,
  onBlur,
  onChangeText: _ignoredChange,
  style: _ignoredStyle,
  ...inputProps
}: InputFormMaskProps<T>) {
  const {
    field: { ref, value: formValue, onChange, onBlur: markTouched },
  } = useController({ control, name });
  const errorId = useId();
  useEffect(() => {
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  return (
    <View style={styles.container} testID={`${name}-field`}>
      <InputMask
        {...inputProps}
        type={type}
        ref={ref}
        value={value !== undefined ? value : typeof formValue === 'string' ? formValue : undefined}
        onChangeText={(masked) => onChange(masked)}
        onBlur={(event) => {
          markTouched();
          onBlur?.(event);
        }}
        style={styles.field}
        aria-invalid={Boolean(error)}
        aria-describedby={error ? errorId : undefined}
        accessibilityHint={error || inputProps.accessibilityHint}
      />
      {error ? (
        <Text nativeID={errorId} role="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  field: { flex: 1 },
  error: {
    color: theme.colors.attention,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
  },
});
