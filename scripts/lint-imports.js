// @ts-check
// One lint rule for every module a file may not name, in every form a module is named: import and
// export declarations, `import()` calls, `import('…').Type` types and `import x = require('…')`.
// (`no-restricted-imports` sees only the declarations.)

/**
 * @typedef {{ regex: string, message: string, allowTypeImports?: boolean }} RefusedModule
 * @typedef {{ test: RegExp, message: string, allowTypeImports: boolean }} CompiledRefusal
 */

/** The text of a module name written as a string or as a template without placeholders. */
function moduleName(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked ?? undefined;
  }
  return undefined;
}

function isTypeOnlyImport(node) {
  return (
    node.importKind === 'type' ||
    (node.specifiers.length > 0 &&
      node.specifiers.every((specifier) => specifier.importKind === 'type'))
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const refusedModules = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses the modules a file may not name, in every form of import.' },
    schema: [
      {
        type: 'object',
        properties: {
          refuse: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                regex: { type: 'string' },
                message: { type: 'string' },
                allowTypeImports: { type: 'boolean' },
              },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { refused: "'{{name}}': {{message}}" },
  },
  create(context) {
    /** @type {RefusedModule[]} */
    const refuse = context.options[0]?.refuse ?? [];
    /** @type {CompiledRefusal[]} */
    const refusals = refuse.map((entry) => ({
      test: new RegExp(entry.regex),
      message: entry.message,
      allowTypeImports: entry.allowTypeImports ?? false,
    }));

    function check(source, typeOnly) {
      const name = moduleName(source);
      if (name === undefined) return;
      const refusal = refusals.find(
        (entry) => entry.test.test(name) && !(typeOnly && entry.allowTypeImports),
      );
      if (refusal) {
        context.report({
          node: source,
          messageId: 'refused',
          data: { name, message: refusal.message },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, isTypeOnlyImport(node)),
      ExportNamedDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, false),
      // An `import('…')` type loads nothing at run time, but still depends on the module.
      TSImportType: (node) => check(node.source ?? node.argument?.literal, true),
      TSExternalModuleReference: (node) => check(node.expression, false),
    };
  },
};

module.exports = { rules: { 'refused-modules': refusedModules } };
