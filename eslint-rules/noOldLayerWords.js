// The layers' words as a React Native reader expects them: a wire record turns into its domain
// record through `toDomain`, a class is named for what it is rather than for being "the
// implementation", an HTTP endpoint class is an `…Api` and a local store is named for what it
// keeps (a `…Provider` reads as a context component). The old words came from another toolkit's habits; this keeps them from coming back.

const implName = /^[A-Z][A-Za-z0-9]*Impl$/;
const providerName = /^[A-Z][A-Za-z0-9]*Provider$/;
const providersFolder = /(^|[\\/])src[\\/]providers[\\/]/;

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "the layers' words: toDomain, Http…Repository, …Api" },
    schema: [],
    messages: {
      convertToModel:
        'Call the conversion from a wire record to a domain record `toDomain`, not `convertToModel`.',
      impl: '"{{name}}" says only that it implements something: name what it is (an Http…Repository over the HTTP endpoints, a FanOutLogger, an AndroidSmsRetriever).',
      provider:
        '"{{name}}" reads as a React context component: call an HTTP endpoint class <Area>Api (ProductApi, AuthApi), and a local store by what it keeps (SavedCityStore).',
    },
  },
  create(context) {
    const inProviders = providersFolder.test(context.filename ?? context.getFilename());

    function checkDeclared(id) {
      if (!id || id.type !== 'Identifier') return;
      if (implName.test(id.name)) {
        context.report({ node: id, messageId: 'impl', data: { name: id.name } });
      } else if (inProviders && providerName.test(id.name)) {
        context.report({ node: id, messageId: 'provider', data: { name: id.name } });
      }
    }

    function checkKey(node) {
      if (keyName(node) === 'convertToModel') context.report({ node, messageId: 'convertToModel' });
    }

    return {
      'ClassDeclaration, ClassExpression, TSInterfaceDeclaration, TSTypeAliasDeclaration'(node) {
        checkDeclared(node.id);
      },
      VariableDeclarator(node) {
        checkDeclared(node.id);
        checkKey(node.id);
      },
      FunctionDeclaration(node) {
        checkKey(node.id);
      },
      'Property, MethodDefinition, PropertyDefinition, TSPropertySignature, TSMethodSignature'(
        node,
      ) {
        if (!node.computed) checkKey(node.key);
      },
      MemberExpression(node) {
        if (!node.computed) checkKey(node.property);
      },
    };
  },
};
