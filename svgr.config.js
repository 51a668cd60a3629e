// Every paint of an imported SVG yields to the `color` prop when one is given, so one
// picture can be tinted to any colour at run time (a source-in tint) and, without the
// prop, still draws in its own colours.
const PAINTS = new Set(['fill', 'stroke', 'stopColor']);
const KEEP = new Set(['none', 'transparent']);

function tintablePaints({ types: t }) {
  return {
    visitor: {
      JSXAttribute(path) {
        const { name, value } = path.node;
        if (!t.isJSXIdentifier(name) || !PAINTS.has(name.name)) return;
        if (!t.isStringLiteral(value) || KEEP.has(value.value) || value.value.startsWith('url('))
          return;
        path.node.value = t.jsxExpressionContainer(
          t.logicalExpression(
            '??',
            t.memberExpression(t.identifier('props'), t.identifier('color')),
            t.stringLiteral(value.value),
          ),
        );
      },
    },
  };
}

module.exports = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  // The viewBox must stay: icons are drawn at other sizes than their intrinsic one.
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
  jsx: { babelConfig: { plugins: [tintablePaints] } },
};
