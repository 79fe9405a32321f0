'use strict';

/**
 * Web builds only, the app's own modules: `import * as v from 'valibot'` used only as `v.name`
 * becomes `import { name as _name } from 'valibot'`. Expo's tree shaking counts a namespace import
 * as a use of every export, so the whole library shipped for the few functions the app calls.
 *
 * A namespace that is used any other way (passed on, read with `v[key]`, assigned) stays as it
 * is. Types that name it (`v.InferOutput<...>`) are dropped by the TypeScript transform anyway.
 */
module.exports = function namespaceImports({ types: t }) {
  /** The member expressions that read a name of the namespace, or null if it is used otherwise. */
  function memberReads(binding) {
    const reads = [];
    for (const reference of binding.referencePaths) {
      const parent = reference.parentPath;
      if (reference.findParent((p) => p.isTSType() || p.isTSQualifiedName())) continue;
      if (
        !parent?.isMemberExpression() ||
        parent.node.object !== reference.node ||
        parent.node.computed ||
        !t.isIdentifier(parent.node.property) ||
        (parent.parentPath.isAssignmentExpression() &&
          parent.parentPath.node.left === parent.node) ||
        parent.parentPath.isUpdateExpression() ||
        parent.parentPath.isUnaryExpression({ operator: 'delete' })
      ) {
        return null;
      }
      reads.push(parent);
    }
    return reads;
  }

  return {
    name: 'namespace-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        if ((state.filename ?? '').includes('node_modules')) return;
        const { node } = declaration;
        if (node.importKind === 'type' || node.specifiers.length !== 1) return;
        const [specifier] = node.specifiers;
        if (!t.isImportNamespaceSpecifier(specifier)) return;
        const binding = declaration.scope.getBinding(specifier.local.name);
        if (!binding || binding.constantViolations.length > 0) return;
        const reads = memberReads(binding);
        if (!reads || reads.length === 0) return;

        const locals = new Map();
        for (const read of reads) {
          const name = read.node.property.name;
          if (!locals.has(name)) locals.set(name, declaration.scope.generateUidIdentifier(name));
          read.replaceWith(t.identifier(locals.get(name).name));
        }
        const named = t.importDeclaration(
          [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
          t.stringLiteral(node.source.value),
        );
        // What still names the namespace is a type, which the TypeScript transform drops.
        declaration.replaceWith(named);
        declaration.scope.crawl();
      },
    },
  };
};
