/*
 * Turns the percentage carried by the route into a fuel name, or hands over to the form when there
 * is none to use. The raw param goes through readPercent once, and that result drives both the
 * effect that leaves the screen and the choice of what to draw.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/routes/params';
import { theme } from '@/theme';

import { readPercent, verdictFor } from './verdict';

type Props = StackScreenProps<RootStackParamList, 'ComparativoCombustivelResultado'>;

export const ANP_NOTE =
  'De acordo com a ANP (Agência Nacional do Petróleo) quando o valor do etanol for maior que 70% do valor da gasolina, é mais vantajoso usar gasolina.';

/**
 * The better fuel by the 70 % rule. An address without a usable percentage has nothing to
 * judge: the form takes its place, so the person can compare prices of their own.
 */
export function ComparativoCombustivelResultado({ route, navigation }: Props) {
  // The route can be opened without any params, hence the optional access; readPercent then gets
  // undefined and gives none.
  const percent = readPercent(route.params?.percent);
  // Navigation is a side effect and must wait until rendering is done. The hook stands above the
  // early return so that it is called on every render, as React requires. Using replace keeps the
  // unusable address out of the back history.
  useEffect(() => {
    if (percent === undefined) navigation.replace('ComparativoCombustivel');
  }, [percent, navigation]);
  if (percent === undefined) return null;
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.band} />
      <View style={styles.content}>
        <View style={styles.box}>
          <Text style={styles.lead}>A melhor opção é:</Text>
          <Text style={styles.verdict} testID="fuel-verdict">
            {verdictFor(percent)}
          </Text>
        </View>
        <Text style={styles.note}>{ANP_NOTE}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin pulls the content 35 up over the 40 high band, so 5 of the band show above
 * the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: { height: 40, backgroundColor: theme.colors.primary },
  content: { marginTop: -35, marginHorizontal: 20, paddingBottom: 24 },
  box: {
    padding: 16,
    backgroundColor: theme.colors.shape,
    borderWidth: 1,
    borderColor: theme.colors.text,
    borderRadius: 8,
  },
  lead: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text },
  verdict: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: theme.fonts.medium,
    fontSize: 28,
    color: theme.colors.text_dark,
  },
  note: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.text,
  },
});
