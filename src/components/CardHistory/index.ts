export { CardHistory, type CardHistoryProps } from './CardHistory';
export { vehicleGlyph, type VehicleGlyph } from './vehicleGlyph';
