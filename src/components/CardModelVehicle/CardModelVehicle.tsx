import React from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { FeatherIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { amountsKeptWhole } from '@/records';
import { theme } from '@/theme';

export type CardModelVehicleProps = Omit<PressableProps, 'children'> & {
  model: string;
  /** Reference price, shown as received. */
  price: string;
  /** Vehicle tax, shown as received (may be empty). */
  ipva?: string | null;
  /** Accepted for the caller's convenience; the card does not show it. */
  fuelType?: string | null;
};

/** One model version of a plate result: model, tax and reference price. */
export function CardModelVehicle({
  model,
  price,
  ipva,
  fuelType: _fuelType,
  style,
  accessibilityLabel,
  ...pressableProps
}: CardModelVehicleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      // The tax is read out too, after the price a listener is waiting for.
      accessibilityLabel={
        accessibilityLabel ?? [model, price, ipva ? `IPVA ${ipva}` : ''].filter(Boolean).join(', ')
      }
      style={(state) => [styles.card, typeof style === 'function' ? style(state) : style]}
    >
      <Typography>{model}</Typography>
      <View style={styles.line} />
      <View style={styles.row}>
        <Typography color="RED_600">{amountsKeptWhole(`IPVA - ${ipva ?? ''}`)}</Typography>
        <View style={styles.price}>
          <Typography weight="medium" color="RED_500">
            {amountsKeptWhole(price)}
          </Typography>
          <FeatherIcon
            name="chevron-right"
            size={18}
            color={theme.colors.GRAY_500}
            style={styles.chevron}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.GRAY_150,
    borderRadius: 6,
    padding: 16,
    shadowColor: theme.colors.text_dark,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 2,
    elevation: 1,
  },
  line: {
    height: 1,
    backgroundColor: theme.colors.GRAY_150,
    marginVertical: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  chevron: {
    marginLeft: 8,
  },
});
