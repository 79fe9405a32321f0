'use strict';

/**
 * Web builds only: turns `export { a, b }` lists into exported declarations (`export function
 * a() {}`), as libraries built by bundlers write them (valibot, Firebase, TanStack Query).
 * Expo's tree shaking counts a name in such a list as used by the module itself, so it kept every
 * export of those libraries; as declarations, the ones nobody imports are dropped.
 *
 * Only a name exported as itself, declared once at the top of the module (a function, a class, or
 * a variable declaration of its own) moves; every other specifier stays in the list.
 */
module.exports = function exportDeclarations({ types: t }) {
  /** The top-level statement that declares `name` alone, or null. */
  function declarationOf(program, name) {
    const binding = program.scope.getBinding(name);
    const path = binding?.path;
    if (!path || binding.constantViolations.length > 0) return null;
    if (
      (path.isFunctionDeclaration() || path.isClassDeclaration()) &&
      path.parentPath.isProgram()
    ) {
      return path;
    }
    if (
      path.isVariableDeclarator() &&
      path.parentPath.parentPath?.isProgram() &&
      path.parent.declarations.length === 1 &&
      t.isIdentifier(path.node.id)
    ) {
      return path.parentPath;
    }
    return null;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (
              !t.isExportSpecifier(specifier) ||
              specifier.exportKind === 'type' ||
              !t.isIdentifier(specifier.exported) ||
              specifier.local.name !== specifier.exported.name
            ) {
              return true;
            }
            const declaration = declarationOf(program, specifier.local.name);
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
};
