/**
 * firestore.rules, written from the definition the local store's mirror checks against
 * (`documentShapes.ts`). `npm run rules:write` writes the file; a unit test holds the committed
 * file to this text, so neither can change alone. The rules language has no loops: a list is
 * checked entry by entry up to its bound, the checks stopping at its size.
 */

import { COLLECTIONS, MAX_QUERY_LIMIT, MIN_QUERY_LIMIT, type Shape } from './documentShapes';

const HEADER = `rules_version = '2';

// Written by \`npm run rules:write\` from src/platform/documentStore/documentShapes.ts, the one
// definition the local document store's mirror of these rules (accessRules.ts) checks against
// too; a unit test fails when this file and that definition differ. Do not edit by hand.
//
// A signed-in person reaches only the documents that carry the e-mail address of their own
// token, once that address is verified: an unverified address proves nothing about who owns it.
// A user document is written only under the account's own id, its verified flag is the token's.
// Writes hold exactly the documents' own fields with their types and bounded sizes, times are
// the server's, a list query reads one page at most, and the owner may delete their own
// documents. src/platform/documentStore/accessCases.json holds the cases both are tested against
// (scripts/rules/firestore-rules.test.js runs them here, in the emulator: npm run test:rules).
service cloud.firestore {
  match /databases/{database}/documents {
    function signedInAs(email) {
      return request.auth != null
        && request.auth.token.email_verified == true
        && 'email' in request.auth.token
        && email == request.auth.token.email;
    }

    // The history reads ${MAX_QUERY_LIMIT} documents a page; a user's document is looked for with a limit of 1.
    function onePageAtMost() {
      return request.query.limit is int
        && request.query.limit >= ${MIN_QUERY_LIMIT}
        && request.query.limit <= ${MAX_QUERY_LIMIT};
    }

    function text(value, max) {
      return value is string && value.size() <= max;
    }

    // A value of the price backend's answer, kept in the JSON type it came in.
    function answerValue(value, max) {
      return text(value, max) || value is number;
    }

    // A text the pattern matches whole.
    function textMatching(value, max, pattern) {
      return text(value, max) && value.matches(pattern);
    }

    function exactly(data, fields) {
      return data.keys().hasOnly(fields) && data.keys().hasAll(fields);
    }
`;

/**
 * The checks of entries 0 to `count - 1`, nested so that the evaluation stops at the list's size:
 * `(size <= 0 || e0 && (size <= 1 || e1 && (...)))`, one line each.
 */
const eachEntry = (count: number, entry: (index: number) => string): string[] =>
  Array.from({ length: count }, (_, i) => {
    const line = `(value.size() <= ${i} || ${entry(i)}`;
    return i === count - 1 ? line + ')'.repeat(count) : line;
  });

const quoted = (names: string[]) => `[${names.map((name) => `'${name}'`).join(', ')}]`;

/** The rules file's functions for the named shapes, each once, in the order they are met. */
function namedFunctions(root: Shape, into: Map<string, string>): void {
  const define = (name: string, body: string[]) => {
    if (into.has(name)) return;
    const [first, ...rest] = body;
    into.set(
      name,
      [
        `    function ${name}(value) {`,
        `      return ${first}`,
        ...rest.map((line) => `        && ${line}`),
      ].join('\n') + ';\n    }',
    );
  };
  switch (root.is) {
    case 'nullable':
      namedFunctions(root.of, into);
      return;
    case 'map': {
      const fields = Object.entries(root.fields);
      for (const [, shape] of fields) namedFunctions(shape, into);
      define(root.name, [
        'value is map',
        root.exact
          ? `exactly(value, ${quoted(Object.keys(root.fields))})`
          : `value.keys().hasOnly(${quoted(Object.keys(root.fields))})`,
        ...fields.map(([field, shape]) =>
          root.exact
            ? check(shape, `value.${field}`)
            : `(!('${field}' in value) || ${check(shape, `value.${field}`)})`,
        ),
        ...(root.same ?? []).map(([a, b]) => `value.${a} == value.${b}`),
      ]);
      return;
    }
    case 'list':
      namedFunctions(root.of, into);
      define(root.name, [
        'value is list',
        `value.size() <= ${root.max}`,
        ...eachEntry(root.max, (i) => check(root.of, `value[${i}]`)),
      ]);
      return;
    default:
      return;
  }
}

/** The rules expression that holds `value` to the shape. */
function check(shape: Shape, value: string): string {
  switch (shape.is) {
    case 'text':
      return shape.pattern === undefined
        ? `text(${value}, ${shape.max})`
        : `textMatching(${value}, ${shape.max}, ${quotedPattern(shape.pattern)})`;
    case 'answerValue':
      return `answerValue(${value}, ${shape.max})`;
    case 'flatObjectText':
      return `text(${value}, ${shape.max})`;
    case 'tokenEmailVerified':
      return `${value} == request.auth.token.email_verified`;
    case 'serverTime':
      return `${value} == request.time`;
    case 'nullable':
      return `(${value} == null || ${check(shape.of, value)})`;
    case 'map':
    case 'list':
      return `${shape.name}(${value})`;
  }
}

/** A pattern as a rules string: only patterns that need no escaping there are written. */
function quotedPattern(pattern: string): string {
  if (/['\\\n]/.test(pattern)) throw new Error(`pattern needs escaping in the rules: ${pattern}`);
  return `'${pattern}'`;
}

function collectionBlock(name: string): string {
  const { about, document, updatable, keyedByAccount } = COLLECTIONS[name]!;
  const valid = (data: string) => check(document, data);
  const ownId = keyedByAccount ? ' && documentId == request.auth.uid' : '';
  return [
    `    // ${about}`,
    `    match /${name}/{documentId} {`,
    '      allow get: if signedInAs(resource.data.email);',
    '      allow list: if signedInAs(resource.data.email) && onePageAtMost();',
    `      allow create: if signedInAs(request.resource.data.email)${ownId}`,
    `        && ${valid('request.resource.data')};`,
    updatable
      ? [
          `      allow update: if signedInAs(resource.data.email)${ownId}`,
          '        && request.resource.data.email == resource.data.email',
          `        && ${valid('request.resource.data')};`,
        ].join('\n')
      : '      allow update: if false;',
    '      allow delete: if signedInAs(resource.data.email);',
    '    }',
  ].join('\n');
}

/** The whole text of firestore.rules. */
export function firestoreRulesText(): string {
  const functions = new Map<string, string>();
  for (const { document } of Object.values(COLLECTIONS)) namedFunctions(document, functions);
  return [
    HEADER,
    [...functions.values()].join('\n\n'),
    '',
    Object.keys(COLLECTIONS).map(collectionBlock).join('\n\n'),
    '',
    '    // Nothing else is reachable.',
    '  }',
    '}',
    '',
  ].join('\n');
}
