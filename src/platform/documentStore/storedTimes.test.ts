import { Timestamp } from 'firebase/firestore';

import { toStoredData } from './storedTimes';

describe('toStoredData', () => {
  it('turns timestamps at any depth into epoch ms and keeps pending server times null', () => {
    const at = Date.UTC(2026, 11, 23, 17, 5, 9);
    expect(
      toStoredData({
        email: 'ana.souza@exemplo.com.br',
        created: Timestamp.fromMillis(at),
        updated: null,
        data: { modelo: 'GOL', fipe: [{ Valor: 'R$ 1,00', when: Timestamp.fromMillis(at + 1) }] },
      }),
    ).toEqual({
      email: 'ana.souza@exemplo.com.br',
      created: at,
      updated: null,
      data: { modelo: 'GOL', fipe: [{ Valor: 'R$ 1,00', when: at + 1 }] },
    });
  });
});
