'use strict';

const { test } = require('node:test');
const assert = require('node:assert/strict');
const babel = require('@babel/core');

const plugin = require('./babel-namespace-imports');

/**
 * The filename matters twice: its .ts ending makes the preset parse TypeScript, and a path
 * containing node_modules makes the plugin leave the file alone.
 */
const transform = (code, filename = '/app/src/records/vehicle.ts') =>
  babel
    .transformSync(code, {
      filename,
      configFile: false,
      babelrc: false,
      plugins: [plugin],
      presets: [require.resolve('@babel/preset-typescript')],
    })
    .code.replace(/\s+/g, ' ')
    .trim();

test('a namespace read only by name becomes named imports, under names of their own', () => {
  // The generated names start with an underscore, so the local `string` in the first row does not
  // clash with the imported `_string`. The rebuilt import prints its source in double quotes,
  // while untouched code keeps its single quotes. In the second row only v.number is a value read,
  // so the names used in types get no specifier.
  const cases = [
    [
      'each name once, a local of the same name left alone',
      "import * as v from 'valibot'; const string = 'x'; export const S = v.object({ a: v.string(), b: v.literal(string) }); v.parse(S, {});",
      'import { object as _object, string as _string, literal as _literal, parse as _parse } from "valibot"; const string = \'x\'; export const S = _object({ a: _string(), b: _literal(string) }); _parse(S, {});',
    ],
    [
      'types naming the namespace',
      "import * as v from 'valibot'; export const S = v.number(); export type N = v.InferOutput<typeof S>; export const f = (s: v.GenericSchema) => s;",
      'import { number as _number } from "valibot"; export const S = _number(); export const f = s => s;',
    ],
  ];
  for (const [label, input, output] of cases) assert.equal(transform(input), output, label);
});

test('a namespace used any other way, or outside the app, stays as it is', () => {
  // The first two rows also contain a plain v.string(), showing that one unsupported use keeps the
  // whole namespace import, with no partial rewrite.
  const cases = [
    ['read by key', "import * as v from 'valibot'; export const k = v[name]; v.string();"],
    ['passed on', "import * as v from 'valibot'; register(v); v.string();"],
    ['a member assigned', "import * as ns from './ns'; ns.a = 1;"],
    ['a member deleted', "import * as ns from './ns'; delete ns.a;"],
    ['beside a default import', "import d, * as ns from './ns'; ns.a(d);"],
  ];
  for (const [label, input] of cases) {
    assert.match(transform(input), /import (d, )?\* as (v|ns) from/, label);
  }
  // The same kind of code would be rewritten under the default filename, so the path alone decides
  // here.
  assert.match(
    transform("import * as v from 'valibot'; v.string();", '/app/node_modules/lib/index.js'),
    /import \* as v from 'valibot'/,
    'a library',
  );
});
