/**
 * Reports each string literal, template or JSX text handed over by textVisitors that holds at
 * least one character from U+0400 to U+04FF; comments are not visited, so they may be in Russian.
 */
const { textVisitors } = require('./stringParts');

const CYRILLIC = /[\u0400-\u04FF]/;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Russian screen texts live only in src/localization/' },
    schema: [],
    messages: {
      russianText:
        'Russian text belongs in src/localization/: add it to a texts file there (your own, e.g. src/localization/catalogTexts.ts) and import it. Log and error messages are written in English.',
    },
  },
  create(context) {
    return textVisitors((node, text) => {
      if (CYRILLIC.test(text)) context.report({ node, messageId: 'russianText' });
    });
  },
};
