'use strict';

const { test } = require('node:test');
const assert = require('node:assert/strict');
const babel = require('@babel/core');

const plugin = require('./babel-export-declarations');

/**
 * Only the plugin under test runs, as no Babel config is looked up. Runs of whitespace shrink to
 * one space, so expected outputs are written on one line.
 */
const transform = (code) =>
  babel
    .transformSync(code, { configFile: false, babelrc: false, plugins: [plugin] })
    .code.replace(/\s+/g, ' ');

test('export lists become exported declarations where the name is declared once, as itself', () => {
  // In the last row the rename also reaches the call inside b, and the list survives with only `_a
  // as a`; in the others the list ends up empty and is removed. A call from a to b is no
  // self-reference, so both of those move.
  const cases = [
    ['a function', 'function a(){} export { a };', 'export function a() {}'],
    ['a class', 'class A{} export { A };', 'export class A {}'],
    ['a constant', 'const a = 1; export { a };', 'export const a = 1;'],
    [
      'several names, each on its own',
      'function a(){return b()} function b(){} export { a, b };',
      'export function a() { return b(); } export function b() {}',
    ],
    [
      'a function that names itself keeps its place, under a name of its own',
      'function a(){ return { reference: a } } function b(){ return a() } export { a, b };',
      'function _a() { return { reference: _a }; } export function b() { return _a(); } export { _a as a };',
    ],
  ];
  for (const [label, input, output] of cases) assert.equal(transform(input), output, label);
});

test('every other specifier stays in the list, meaning the same', () => {
  // Outputs equal their inputs apart from layout. Each row fails a different condition: the
  // exported name differs, the binding is reassigned, the declaration holds two variables, the
  // export has a source, or the name is bound by an import.
  const cases = [
    ['a rename', 'function a(){} export { a as b };', 'function a() {} export { a as b };'],
    [
      'a variable assigned again',
      'let a = 1; a = 2; export { a };',
      'let a = 1; a = 2; export { a };',
    ],
    [
      'one declaration of two variables',
      'const a = 1, b = 2; export { a, b };',
      'const a = 1, b = 2; export { a, b };',
    ],
    ['a re-export', "export { a } from './a';", "export { a } from './a';"],
    [
      'an import exported again',
      "import { a } from './a'; export { a };",
      "import { a } from './a'; export { a };",
    ],
  ];
  for (const [label, input, output] of cases) assert.equal(transform(input), output, label);
});
