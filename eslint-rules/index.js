// The house rules ESLint cannot express with its own rules. Each message says where the
// offending thing belongs, because the reader is usually in the middle of building a screen.
module.exports = {
  meta: { name: 'ventrola' },
  rules: {
    'no-russian-text': require('./noRussianText'),
    'no-colour-literal': require('./noColourLiteral'),
    'fake-implements-port': require('./fakeImplementsPort'),
    'no-old-layer-words': require('./noOldLayerWords'),
    'no-old-kit-words': require('./noOldKitWords'),
  },
};
