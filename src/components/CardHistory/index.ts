export { CardHistory, type CardHistoryProps } from './CardHistory';
export { type VehicleGlyph, vehicleGlyph } from './vehicleGlyph';
