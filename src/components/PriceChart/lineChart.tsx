// Same extension as the browser twin (lineChart.web.tsx): the bundler picks by extension first.
// The line chart alone: the package root would also pull in every other chart kind.
export { LineChart } from 'react-native-gifted-charts/dist/LineChart';
