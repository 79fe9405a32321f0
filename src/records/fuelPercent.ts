/**
 * The ethanol price as a whole percentage of the gasoline price, as the fuel form hands it to its
 * result. Past 100 times the gasoline price the figure says nothing about the pump: it is a typing
 * slip or a forged address, and no verdict is drawn from it.
 */
export const MAX_FUEL_PERCENT = 10_000;

/** A whole percentage from 0 to `MAX_FUEL_PERCENT`. */
export const isUsableFuelPercent = (percent: number): boolean =>
  Number.isInteger(percent) && percent >= 0 && percent <= MAX_FUEL_PERCENT;
