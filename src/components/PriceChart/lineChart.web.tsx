import React, { type ComponentProps, lazy, Suspense } from 'react';
import type { LineChart as Chart } from 'react-native-gifted-charts/dist/LineChart';

// Browsers: the charting library (and its drawing code) is a chunk of its own, fetched when a
// chart is first drawn, so the two screens that draw one do not put it on the way to the first
// screen. The chart's box and legend are drawn meanwhile; only the line arrives a moment later.
const LazyLineChart = lazy(() =>
  import('react-native-gifted-charts/dist/LineChart').then((module) => ({
    default: module.LineChart,
  })),
);

export function LineChart(props: ComponentProps<typeof Chart>) {
  return (
    <Suspense fallback={null}>
      <LazyLineChart {...props} />
    </Suspense>
  );
}
