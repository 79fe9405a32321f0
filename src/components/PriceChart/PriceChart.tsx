import React, { useId } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { axisLabels, type ChartPoint, chartSummary, type ValueAxis, valueAxis } from './chartScale';
import { LineChart } from './lineChart';

export const CHART_HEIGHT = 180;
export const CHART_LEGEND = 'Últimos 12 meses';
/** What a screen reader calls the chart; `chartSummary` is what it reads next. */
export const CHART_NAME = 'Gráfico do preço nos últimos 12 meses';

const LEGEND_HEIGHT = 28;
const X_LABELS_HEIGHT = 24;
const Y_LABELS_WIDTH = 64;
const START_SPACING = 14;
// Room for half of the last month's label, which is centred under its point.
const END_SPACING = 18;
const RIGHT_MARGIN = 8;
const DOT_RADIUS = 3;
const DOT_STROKE = 2;
// A stroke is centred on the circle's edge: the dot reaches out half the stroke beyond its radius.
const DOT_SIZE = 2 * DOT_RADIUS + DOT_STROKE;

function Dot() {
  return <View style={styles.dot} testID="price-chart-dot" />;
}

/**
 * The points in steps above the axis's foot: the library then draws whole sections from zero
 * (its own offset and fractional steps mislabel prices below a thousand), and the labels are ours.
 */
const onAxis = (points: readonly ChartPoint[], { offset, step }: ValueAxis): ChartPoint[] =>
  points.map((point) =>
    point.value === undefined ? point : { ...point, value: (point.value - offset) / step },
  );

const hasValue = (point: ChartPoint): point is Required<ChartPoint> => point.value !== undefined;

/**
 * The price line of the last months, on a box as wide as `width`, its axis labelled as a person
 * says amounts. To a screen reader it is one picture: its name, then the first, last, lowest
 * and highest months in words (a hint on the phones, the picture's description on the web). A month
 * without a value keeps its place on the axis, with neither dot nor line. With no value at all the
 * box keeps its place and its legend.
 */
export function PriceChart({ points, width }: { points: ChartPoint[]; width: number }) {
  const plotWidth = Math.max(0, width - Y_LABELS_WIDTH - RIGHT_MARGIN);
  // Spread by hand: the library's own fit puts the last point at the plot's clipped edge.
  const spacing =
    points.length > 1
      ? Math.max(0, plotWidth - START_SPACING - END_SPACING) / (points.length - 1)
      : 0;
  const values = points.filter(hasValue).map((point) => point.value);
  const axis = valueAxis(values);
  const summary = chartSummary(points);
  const summaryId = useId();
  return (
    <View
      style={[styles.box, { width }]}
      testID="price-chart"
      accessible
      role="img"
      accessibilityLabel={CHART_NAME}
      accessibilityHint={summary}
      aria-describedby={Platform.OS === 'web' ? summaryId : undefined}
    >
      {Platform.OS === 'web' ? (
        <Text nativeID={summaryId} style={styles.summary}>
          {summary}
        </Text>
      ) : null}
      <Text style={styles.legend}>{CHART_LEGEND}</Text>
      {values.length > 0 ? (
        <LineChart
          data={onAxis(points, axis)}
          width={plotWidth}
          height={CHART_HEIGHT - LEGEND_HEIGHT - X_LABELS_HEIGHT - 8}
          spacing={spacing}
          disableScroll
          initialSpacing={START_SPACING}
          endSpacing={END_SPACING}
          stepValue={1}
          noOfSections={axis.sections}
          maxValue={axis.sections}
          color={theme.colors.title}
          thickness={2}
          customDataPoint={Dot}
          dataPointsWidth={DOT_SIZE}
          dataPointsHeight={DOT_SIZE}
          yAxisLabelTexts={axisLabels(axis)}
          yAxisLabelWidth={Y_LABELS_WIDTH}
          yAxisTextStyle={styles.axisLabel}
          xAxisLabelTextStyle={styles.axisLabel}
          yAxisColor={theme.colors.title}
          xAxisColor={theme.colors.title}
          rulesColor="rgba(54, 63, 95, 0.25)"
          // A month without a price is a gap, never a guess or a zero.
          interpolateMissingValues={false}
          // The library stands a missing value at zero; no price is ever below the axis.
          mostNegativeValue={0}
          noOfSectionsBelowXAxis={0}
          // No entry animation: the chart is drawn once, as the screen opens.
          animationDuration={0}
          animateTogether
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: CHART_HEIGHT,
    backgroundColor: theme.colors.sucess_light,
    borderRadius: 16,
    overflow: 'hidden',
  },
  legend: {
    height: LEGEND_HEIGHT,
    paddingTop: 8,
    textAlign: 'center',
    color: theme.colors.title,
    fontFamily: theme.fonts.medium,
    fontSize: 12,
  },
  // Read through the picture's description only; `display: none` keeps it out of sight and of
  // the reading order while it still describes.
  summary: { display: 'none' },
  axisLabel: { color: theme.colors.title, fontFamily: theme.fonts.regular, fontSize: 10 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: DOT_STROKE,
    borderColor: theme.colors.title,
    backgroundColor: theme.colors.shape,
  },
});
