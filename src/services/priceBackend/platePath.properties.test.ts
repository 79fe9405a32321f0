import * as fc from 'fast-check';

import { plateWithoutDash } from '@/records/plate';
import type { HttpClient } from '@/services/http';

import { createPriceBackend } from './priceBackend';

const PREFIX = '/consultafipe/';

function pathOf(plate: string): Promise<string> {
  return new Promise((resolve) => {
    const http: HttpClient = {
      get: async (path) => {
        resolve(path);
        return {};
      },
      post: async () => ({}),
    };
    void createPriceBackend(http).consultaFipe(plate);
  });
}

describe('the plate lookup path', () => {
  it('holds any typed text as one path segment that reads back as the dashless plate', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary-ascii', maxLength: 20 }), async (typed) => {
        const path = await pathOf(typed);
        expect(path.startsWith(PREFIX)).toBe(true);
        const segment = path.slice(PREFIX.length);
        // Nothing typed can climb out of the path or start a query or a fragment.
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(plateWithoutDash(typed));
        expect(segment).not.toContain('-');
      }),
    );
  });
});
