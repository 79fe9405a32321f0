import { lazyView } from '@/components/OnDemand';

// Browsers: the charting library (and its drawing code) is a chunk of its own, fetched when a
// chart is first drawn, so the two screens that draw one do not put it on the way to the first
// screen. The chart's box and legend are drawn meanwhile; only the line arrives a moment later,
// and offline before the chunk was kept, at the next chart.
export const LineChart = lazyView(
  () => import('react-native-gifted-charts/dist/LineChart'),
  'LineChart',
);
