import { jsonFields } from './json';
import { modelYearLabel, shownText } from './shownText';

/**
 * One entry of the public reference-price table, as the table browser hands it to the detail
 * screen (route param `data`). Every field is a text shown and shared as received.
 */
export interface ReferencePriceEntry {
  /** The model year, `AnoModelo` of the answer turned into text ("2022"). */
  ano: string;
  /** The table's code of the vehicle, `CodigoFipe` ("005340-6"); shared, not shown. */
  codigo: string;
  combustivel: string;
  marca: string;
  modelo: string;
  /** The price as a finished text ("R$ 58.430,00"). */
  valor: string;
}

/** A text as received, a number as its text; anything else (missing, null, an object) is "". */
const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** The entry from the answer of the price query; a field the answer lacks becomes "". */
export function buildReferencePriceEntry(answer: unknown): ReferencePriceEntry {
  const a = jsonFields(answer);
  return {
    ano: text(a.AnoModelo),
    codigo: text(a.CodigoFipe),
    combustivel: text(a.Combustivel),
    marca: text(a.Marca),
    modelo: text(a.Modelo),
    valor: text(a.Valor),
  };
}

/**
 * The entry as a screen received it: a route param may come from anywhere, so a field that is
 * not a text or a number becomes "".
 */
export function readReferencePriceEntry(value: unknown): ReferencePriceEntry {
  const v = jsonFields(value);
  return {
    ano: text(v.ano),
    codigo: text(v.codigo),
    combustivel: text(v.combustivel),
    marca: text(v.marca),
    modelo: text(v.modelo),
    valor: text(v.valor),
  };
}

/**
 * The entry as a person sees and shares it: each text without the spaces the service pads it
 * with, and the year of a new model as "Zero KM". The entry itself keeps what came.
 */
export function shownReferencePriceEntry(entry: ReferencePriceEntry): ReferencePriceEntry {
  return {
    ano: modelYearLabel(entry.ano),
    codigo: shownText(entry.codigo),
    combustivel: shownText(entry.combustivel),
    marca: shownText(entry.marca),
    modelo: shownText(entry.modelo),
    valor: shownText(entry.valor),
  };
}
