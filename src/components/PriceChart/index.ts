export { type ChartPoint, readReais, type ValueAxis, valueAxis } from './chartScale';
export { CHART_HEIGHT, CHART_LEGEND, PriceChart } from './PriceChart';
