// Jest hands every module a port's fake in place of the port itself, so a fake that drifts
// from the port's interface breaks tests in ways tsc would have caught. This rule makes sure
// tsc can catch it: every value a fake exports is checked against a type.

function implementsSomething(classNode) {
  // A missing node counts as not implementing, so checkDeclarator can pass a failed class lookup
  // straight in.
  return (
    classNode != null && Array.isArray(classNode.implements) && classNode.implements.length > 0
  );
}

/**
 * Peels `as` and `!` from the outside in, so `new FakeX() as unknown as Port` comes down to the
 * `new` expression. A declarator without an initializer passes null through. `satisfies` is not
 * peeled, because checkDeclarator tests for it first.
 */
function unwrap(expression) {
  let current = expression;
  while (current && (current.type === 'TSAsExpression' || current.type === 'TSNonNullExpression')) {
    current = current.expression;
  }
  return current;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "a port's fake is type-checked against the port's interface" },
    schema: [],
    messages: {
      classWithoutPort:
        'Fake class "{{name}}" must implement its port\'s interface (class {{name}} implements …Port, from ./types).',
      valueWithoutPort:
        'Fake export "{{name}}" is not checked against the port: write `new FakeX()` of a class that implements the port, add a type annotation from ./types, or end it with `satisfies …Port`.',
    },
  },
  create(context) {
    // The maps index the file's top-level declarations while ESLint walks it, and nothing is
    // judged before Program:exit. That way `export { fixture }` finds its declaration, and `new
    // FakeX()` its class, wherever they stand in the file.
    const classes = new Map();
    const variables = new Map();
    const functions = new Map();
    const exported = [];

    function checkClass(node, name) {
      if (!implementsSomething(node))
        context.report({ node, messageId: 'classWithoutPort', data: { name } });
    }

    function checkDeclarator(declarator) {
      if (declarator.id.type !== 'Identifier') return;
      const name = declarator.id.name;
      // An annotation is enough whatever the initializer is, since tsc compares the two; which
      // type it names is not looked at.
      if (declarator.id.typeAnnotation) return;
      const init = declarator.init;
      if (init && init.type === 'TSSatisfiesExpression') return;
      const created = unwrap(init);
      if (created && created.type === 'NewExpression' && created.callee.type === 'Identifier') {
        // Only classes declared at the top level of this file are known; an instance of an
        // imported class finds nothing here and is reported.
        const classNode = classes.get(created.callee.name);
        if (implementsSomething(classNode)) return;
      }
      context.report({ node: declarator, messageId: 'valueWithoutPort', data: { name } });
    }

    return {
      'Program > ClassDeclaration'(node) {
        if (node.id) classes.set(node.id.name, node);
      },
      'Program > ExportNamedDeclaration > ClassDeclaration'(node) {
        // An exported class is a child of its export node, not of Program, so the selector above
        // misses it. Without this one, `export const a = new FakeX()` would be reported even when
        // the exported FakeX implements its port.
        if (node.id) classes.set(node.id.name, node);
      },
      'Program > VariableDeclaration > VariableDeclarator'(node) {
        if (node.id.type === 'Identifier') variables.set(node.id.name, node);
      },
      'Program > FunctionDeclaration'(node) {
        if (node.id) functions.set(node.id.name, node);
      },
      ExportNamedDeclaration(node) {
        exported.push(node);
      },
      'Program:exit'() {
        for (const node of exported) {
          if (node.exportKind === 'type') continue;
          const declaration = node.declaration;
          if (declaration) {
            if (declaration.type === 'ClassDeclaration')
              checkClass(declaration, declaration.id.name);
            else if (declaration.type === 'VariableDeclaration')
              declaration.declarations.forEach(checkDeclarator);
            else if (declaration.type === 'FunctionDeclaration') {
              context.report({
                node: declaration,
                messageId: 'valueWithoutPort',
                data: { name: declaration.id.name },
              });
            }
            continue;
          }
          if (node.source) continue; // re-exports are checked where they are declared
          for (const specifier of node.specifiers) {
            if (specifier.exportKind === 'type') continue;
            // For `export { a as b }` the declaration is found, and reported, under the local name
            // a.
            const name = specifier.local.name;
            if (classes.has(name)) checkClass(classes.get(name), name);
            else if (variables.has(name)) checkDeclarator(variables.get(name));
            else if (functions.has(name)) {
              context.report({ node: specifier, messageId: 'valueWithoutPort', data: { name } });
            }
          }
        }
      },
    };
  },
};
