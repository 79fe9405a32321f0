import { COLLECTIONS, MAX_QUERY_LIMIT, MIN_QUERY_LIMIT, type Shape } from './documentShapes';
import { firestoreRulesText } from './firestoreRulesText';

const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
const committed = () => readFileSync(`${__dirname}/../../../firestore.rules`, 'utf8');

/** The last field of a path. */
const field = (path: string) => path.split('.').pop()!;

/** What the rules file must say about a shape: its field lists and its bounds. */
function sayings(shape: Shape, path: string): [string, string][] {
  switch (shape.is) {
    case 'text':
      return [
        [
          path,
          shape.pattern === undefined
            ? `text(value.${field(path)}, ${shape.max})`
            : `textMatching(value.${field(path)}, ${shape.max}, '${shape.pattern}')`,
        ],
      ];
    case 'answerValue':
      return [[path, `answerValue(value.${field(path)}, ${shape.max})`]];
    case 'flatObjectText':
      return [[path, `text(value.${field(path)}, ${shape.max})`]];
    case 'tokenEmailVerified':
      return [[path, `value.${field(path)} == request.auth.token.email_verified`]];
    case 'serverTime':
      return [[path, `value.${field(path)} == request.time`]];
    case 'nullable':
      return sayings(shape.of, path);
    case 'map':
      return [
        [
          path,
          `${Object.keys(shape.fields)
            .map((field) => `'${field}'`)
            .join(', ')}]`,
        ],
        ...Object.entries(shape.fields).flatMap(([field, inner]) =>
          sayings(inner, `${path}.${field}`),
        ),
      ];
    case 'list':
      return [[path, `value.size() <= ${shape.max}`], ...sayings(shape.of, `${path}[]`)];
  }
}

describe('firestore.rules', () => {
  it('is the text written from the definition the local store checks against', () => {
    // After changing documentShapes.ts or the writer: npm run rules:write, then commit both.
    expect(committed()).toBe(firestoreRulesText());
  });

  it.each(Object.entries(COLLECTIONS))(
    'holds the %s documents to every field, type, bound and server time of the definition',
    (name, { document, updatable, keyedByAccount }) => {
      const rules = committed();
      const block = rules.slice(rules.indexOf(`match /${name}/`));
      expect(block).toMatch(/allow delete: if signedInAs\(resource\.data\.email\);/);
      expect(block.split('\n    }')[0]).toContain(
        updatable ? 'allow update: if signedInAs' : 'allow update: if false;',
      );
      // Written under the account's own id, when and only when the definition says so.
      const ownId = block.split('\n    }')[0]!.match(/documentId == request\.auth\.uid/g) ?? [];
      expect(ownId).toHaveLength(keyedByAccount ? (updatable ? 2 : 1) : 0);
      for (const [path, saying] of sayings(document, name)) {
        expect([path, rules.includes(saying)]).toEqual([path, true]);
      }
    },
  );

  it('lets a list query read one page at most', () => {
    expect(committed()).toContain(
      `request.query.limit >= ${MIN_QUERY_LIMIT}\n        && request.query.limit <= ${MAX_QUERY_LIMIT};`,
    );
  });
});
