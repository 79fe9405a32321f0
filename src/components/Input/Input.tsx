import React from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { theme } from '@/theme';

import { FieldBox, type FieldBoxProps, fieldStyles } from './FieldBox';

export type InputProps = FieldBoxProps &
  TextInputProps & {
    ref?: React.Ref<TextInputInstance>;
  };

/** The boxed text field without a mask (read-only labelled values, free text). */
export function Input({
  label,
  rightIcon,
  iconPress,
  iconAccessibilityLabel,
  viewStyle,
  style,
  textAlign,
  accessibilityLabel,
  ...textInputProps
}: InputProps) {
  return (
    <FieldBox
      label={label}
      rightIcon={rightIcon}
      iconPress={iconPress}
      iconAccessibilityLabel={iconAccessibilityLabel}
      viewStyle={viewStyle}
    >
      <TextInput
        placeholderTextColor={theme.colors.text}
        {...textInputProps}
        accessibilityLabel={accessibilityLabel ?? label ?? textInputProps.placeholder}
        textAlign={textAlign}
        // Also as a style: the web field ignores the prop.
        style={[fieldStyles.field, textAlign ? { textAlign } : null, style]}
      />
    </FieldBox>
  );
}
