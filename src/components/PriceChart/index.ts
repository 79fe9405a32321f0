export { axisLabels, type ChartPoint, readReais, valueAxis } from './chartScale';
export { CHART_LEGEND, PriceChart } from './PriceChart';
