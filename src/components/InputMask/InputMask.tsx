import React, { useEffect, useRef, useState } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { FieldBox, type FieldBoxProps, fieldStyles } from '@/components/Input/FieldBox';
import { theme } from '@/theme';

import {
  AMOUNT_MASK_OPTIONS,
  applyMask,
  type CurrencyOptions,
  type MaskedValue,
  type MaskType,
} from './masks';
import { applyCustomEdit } from './pastedText';

export type InputMaskProps = FieldBoxProps &
  Omit<TextInputProps, 'value' | 'onChangeText'> & {
    /** Pattern for "custom": `A` letter, `9` digit, `S` either; other characters are written by the mask. */
    mask?: string;
    type: MaskType;
    /** For "currency"; the reais options when not given. */
    options?: Partial<CurrencyOptions>;
    /** New content for the field whenever it changes; empty or absent returns it to its first display. */
    value?: string;
    /** Called with the shown text and the raw value whenever either changes. */
    onChangeText?: (masked: string, raw: string) => void;
    ref?: React.Ref<TextInputInstance>;
  };

function sameValue(a: MaskedValue, b: MaskedValue) {
  return a.masked === b.masked && a.raw === b.raw;
}

/** A boxed text field that shapes what is typed by a pattern or as an amount. */
export function InputMask({
  label,
  rightIcon,
  iconPress,
  iconAccessibilityLabel,
  viewStyle,
  mask = '',
  type,
  options,
  value,
  onChangeText,
  autoCapitalize = 'sentences',
  style,
  textAlign,
  accessibilityLabel,
  ...textInputProps
}: InputMaskProps) {
  const prefix = options?.prefix ?? AMOUNT_MASK_OPTIONS.prefix;
  const decimalSeparator = options?.decimalSeparator ?? AMOUNT_MASK_OPTIONS.decimalSeparator;
  const groupSeparator = options?.groupSeparator ?? AMOUNT_MASK_OPTIONS.groupSeparator;
  const precision = options?.precision ?? AMOUNT_MASK_OPTIONS.precision;

  const compute = (text: string) =>
    applyMask(text, type, mask, { prefix, decimalSeparator, groupSeparator, precision });

  const [shown, setShown] = useState<MaskedValue>(() => compute(value ?? ''));

  // A new `value` (or mask) reshapes the field; empty or absent returns it to its first display.
  const source = JSON.stringify([
    value ?? '',
    type,
    mask,
    prefix,
    decimalSeparator,
    groupSeparator,
    precision,
  ]);
  const [appliedSource, setAppliedSource] = useState(source);
  if (source !== appliedSource) {
    setAppliedSource(source);
    const next = compute(value ?? '');
    if (!sameValue(shown, next)) setShown(next);
  }

  // What the owner has last heard of. The first display (an empty entry) is never reported; any
  // later difference, typed or from `value`, is.
  const reported = useRef<MaskedValue>(compute(''));
  const onChangeRef = useRef(onChangeText);
  useEffect(() => {
    onChangeRef.current = onChangeText;
  });
  useEffect(() => {
    if (sameValue(reported.current, shown)) return;
    reported.current = shown;
    onChangeRef.current?.(shown.masked, shown.raw);
  }, [shown]);

  const handleChangeText = (text: string) => {
    // A pasted sentence that holds a whole plate gives that plate, not its first letters.
    const next = type === 'custom' ? applyCustomEdit(shown.masked, text, mask) : compute(text);
    reported.current = next;
    // Always a new object: the re-render puts a refused character's native text back in line.
    setShown({ ...next });
    onChangeText?.(next.masked, next.raw);
  };

  return (
    <FieldBox
      label={label}
      rightIcon={rightIcon}
      iconPress={iconPress}
      iconAccessibilityLabel={iconAccessibilityLabel}
      viewStyle={viewStyle}
    >
      {/* No native length limit: it would cut a paste such as " RIO-2A18" before the mask
          drops its spaces and hyphen. The mask itself never goes beyond the pattern. */}
      <TextInput
        placeholderTextColor={theme.colors.text}
        {...textInputProps}
        accessibilityLabel={accessibilityLabel ?? label ?? textInputProps.placeholder}
        autoCapitalize={autoCapitalize}
        textAlign={textAlign}
        // Also as a style: the web field ignores the prop.
        style={[fieldStyles.field, textAlign ? { textAlign } : null, style]}
        value={shown.masked}
        onChangeText={handleChangeText}
      />
    </FieldBox>
  );
}
