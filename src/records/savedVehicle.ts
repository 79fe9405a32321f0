import type { JsonScalar } from './json';

/** The most vehicles a person keeps in "Meus veículos". */
export const MAX_SAVED_VEHICLES = 20;

/**
 * A vehicle kept in "Meus veículos", on the device (`meus_veiculos`) and for a signed-in person
 * in the cloud (`veiculos`), flat as both keep it. Where it came from says how its price is
 * asked again: a vehicle of the public table by its four codes, a plate's version by the
 * parameters the price backend gave that version (kept as their JSON text).
 */
export interface SavedVehicle {
  id: string;
  origem: 'tabela' | 'placa';
  /** The table's codes (`tabela`); "" for a plate's version. */
  tipoVeiculo: JsonScalar;
  marcaCodigo: JsonScalar;
  modeloCodigo: JsonScalar;
  anoCodigo: JsonScalar;
  /** The plate and its version's parameters (`placa`); "" for a table vehicle. */
  placa: string;
  parametros: string;
  /** The texts shown: the year with the "Zero KM" rule already applied. */
  modelo: string;
  marca: string;
  ano: string;
  combustivel: string;
  /** The last price known ("R$ 68.512,00") and the month it belongs to ("dezembro de 2026"). */
  preco: string;
  mes: string;
  /** The price twelve months before `mes`, when known. */
  precoAnterior: string | null;
  /** When it was saved, and when it last changed (the newer of two copies wins), in ms. */
  salvo: number;
  atualizado: number;
}

/** What the screens hand over to save a vehicle; the times are the list's. */
export type VehicleToSave = Omit<SavedVehicle, 'id' | 'salvo' | 'atualizado'>;

/** A short, stable digest of a text (FNV-1a, 32 bits), to name a version by its parameters. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** The one name of a vehicle, whichever screen saves it and whichever copy is read. */
export function savedVehicleId(vehicle: VehicleToSave): string {
  if (vehicle.origem === 'tabela') {
    const codes = [vehicle.tipoVeiculo, vehicle.marcaCodigo, vehicle.modeloCodigo];
    return `tabela:${codes.join(':')}:${vehicle.anoCodigo}`.slice(0, 160);
  }
  return `placa:${vehicle.placa}:${digest(vehicle.parametros)}`;
}

/** A reference month as the table names it ("dezembro/2026 ") as a person says it. */
export function referenceMonthText(mes: string): string {
  const [name, year] = mes.trim().split('/');
  return year ? `${name?.trim()} de ${year.trim()}` : mes.trim();
}

/**
 * The device's copy and the cloud's, made one: the newer copy of each vehicle wins; newest saved
 * first; at most `MAX_SAVED_VEHICLES`.
 */
export function mergeSavedVehicles(...lists: readonly (readonly SavedVehicle[])[]): SavedVehicle[] {
  const byId = new Map<string, SavedVehicle>();
  for (const vehicle of lists.flat()) {
    const kept = byId.get(vehicle.id);
    if (!kept || vehicle.atualizado > kept.atualizado) byId.set(vehicle.id, vehicle);
  }
  return [...byId.values()].sort((a, b) => b.salvo - a.salvo).slice(0, MAX_SAVED_VEHICLES);
}
