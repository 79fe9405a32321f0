import type { DebtsReport } from './debtsReport';

/** The fixed report of the sample page: a motorcycle with tax and fines owed and one restriction. */
export const SAMPLE_DEBTS_REPORT: DebtsReport = {
  dados_veiculo: {
    marca: 'Honda/CG 125 FAN ES',
    placa: 'EHB9213',
    renavam: '99999999999',
    ano_fabricacao: '2010',
    ano_modelo: '2011',
    cor: 'Preta',
    procedencia: 'NACIONAL',
    chassi: '9C2JC9999BR999999',
    motor: '123456',
    tipo: 'MOTOCICLO',
    combustivel: 'GASOLINA',
    potencia: '75',
    passageiros: '2',
    cilindradas: '125',
    valor: 'R$ 7.562,00',
    codigo: '110011-5',
    uf: 'SP',
    municipio: 'São Paulo',
    situacao: 'Em Circulacao',
  },
  debitos_multas: {
    ipva: '1.265,00',
    dpvat: '0,00',
    licenciamento: '0,00',
    multas: '1.265,00',
  },
  restricoes: [{ restricao: 'ALIENAÇÃO FIDUCIARIA' }],
};
