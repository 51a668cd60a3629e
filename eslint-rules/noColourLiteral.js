const { textVisitors } = require('./stringParts');

// A hex colour is "#" and 3, 4, 6 or 8 hex digits standing alone (as a whole value or a word
// of a CSS-like value such as "0 1px 2px #0003"); functional notations are matched by name.
const HEX_COLOUR = /(?:^|[\s,(])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z_-])/i;
const FUNCTIONAL_COLOUR = /\b(?:rgba?|hsla?)\s*\(/i;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colour values live only in src/ui/theme/' },
    schema: [],
    messages: {
      colourLiteral:
        'Colour literal "{{colour}}" belongs in src/ui/theme/: name it in palette.ts (or a role in lightTheme) and read it from lightTheme.',
    },
  },
  create(context) {
    return textVisitors((node, text) => {
      const match = HEX_COLOUR.exec(text) ?? FUNCTIONAL_COLOUR.exec(text);
      if (match) {
        context.report({ node, messageId: 'colourLiteral', data: { colour: match[0].trim() } });
      }
    });
  },
};
