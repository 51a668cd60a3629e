// Visits every piece of literal text a file can hold: string literals, the fixed parts of
// template literals and JSX text. Import sources are module names, not text, so they are left out.
function isModuleSource(node) {
  const parent = node.parent;
  return (
    parent != null &&
    parent.source === node &&
    (parent.type === 'ImportDeclaration' ||
      parent.type === 'ExportNamedDeclaration' ||
      parent.type === 'ExportAllDeclaration' ||
      parent.type === 'ImportExpression')
  );
}

function textVisitors(check) {
  return {
    Literal(node) {
      if (typeof node.value === 'string' && !isModuleSource(node)) check(node, node.value);
    },
    TemplateLiteral(node) {
      const text = node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join('');
      check(node, text);
    },
    JSXText(node) {
      check(node, node.value);
    },
  };
}

module.exports = { textVisitors };
