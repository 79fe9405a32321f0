'use strict';

/**
 * Web builds only: turns `export { a, b }` lists into exported declarations (`export function
 * a() {}`), as libraries built by bundlers write them (valibot, Firebase, TanStack Query).
 * Expo's tree shaking counts a name in such a list as used by the module itself, so it kept every
 * export of those libraries; as declarations, the ones nobody imports are dropped.
 *
 * Only a name exported as itself, declared once at the top of the module (a function, a class, or
 * a variable declaration of its own) moves; every other specifier stays in the list. A function
 * that names itself in its body is renamed instead, as the shaking would count that as a use.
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

  /** Whether a function declaration refers to itself from its own body. */
  function namesItself(program, declaration, name) {
    if (!declaration.isFunctionDeclaration()) return false;
    const binding = program.scope.getBinding(name);
    return binding.referencePaths.some((reference) => reference.isDescendant(declaration));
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
            if (namesItself(program, declaration, specifier.local.name)) {
              // `function string() { return { reference: string } }` (valibot's schemas): the
              // shaking reads the name inside as a use. Renamed, the export is `_string as string`
              // and the name inside is the new one; the export goes when nobody imports it.
              program.scope.rename(
                specifier.local.name,
                program.scope.generateUidIdentifier(specifier.local.name).name,
              );
              return true;
            }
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
