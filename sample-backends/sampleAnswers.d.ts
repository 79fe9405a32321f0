/** A model version of a sample price answer. */
export interface SampleVersion {
  Modelo: string;
  Combustivel: string;
  Valor: string;
  ipva: { ipva: string };
  parametros: Record<string, string | number>;
}

/** A sample price answer as GET /price/consultafipe/{plate} gives it. */
export interface SamplePriceAnswer {
  Modelo: string;
  Marca: string;
  AnoModelo: number;
  uf: string;
  municipio: string;
  cor: string;
  chassi: string;
  renavam: string;
  logo: string;
  cilindradas: number;
  potencia: number;
  fipe: SampleVersion[];
}

export const SAMPLE_ORIGIN: string;
export const samplePriceAnswer: Readonly<SamplePriceAnswer>;
export function platePriceAnswer(placa: string, origin: string): Record<string, unknown>;
