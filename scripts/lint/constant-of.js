// What a name stands for, for the rules that follow a value held in a constant of the same file.

/**
 * The single `const` definition with a value that the identifier `id` names in `sourceCode`, or null (a
 * parameter, a `let`, an import, a global).
 */
export function constantOf(sourceCode, id) {
  let scope = sourceCode.getScope(id);
  while (scope) {
    const v = scope.set.get(id.name);
    if (v) {
      const def = v.defs.length === 1 ? v.defs[0] : null;
      return def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init ? def : null;
    }
    scope = scope.upper;
  }
  return null;
}
