// The kit speaks React Native's words. Its first pieces were written in another UI toolkit's
// (onPressed, isProcessing, PrimaryButton…); they were renamed, and this keeps them from coming
// back as names, JSX props or property keys. A new old word is one more row of `oldKitWords`.

/** Each old word, and what to write instead. */
const oldKitWords = [
  { word: 'onPressed', use: '`onPress`' },
  { word: 'isDisabled', use: '`disabled`' },
  { word: 'isProcessing', use: '`loading` (a state machine: `BaseBlocState.isLoading`)' },
  { word: 'sizeMode', use: '`size`' },
  { word: 'ButtonSizeMode', use: '`ButtonSize`' },
  { word: 'mainAxisSize', use: '`fullWidth` (true or false)' },
  { word: 'MainAxisSize', use: '`fullWidth` (true or false)' },
  { word: 'mainAxisAlignment', use: '`align`' },
  { word: 'MainAxisAlignment', use: '`ButtonAlign`' },
  { word: 'PrimaryButton', use: '`<Button>` (its default variant is "primary")' },
  { word: 'SecondaryButton', use: '`<Button variant="secondary">`' },
  { word: 'TertiaryButton', use: '`<Button variant="tertiary">`' },
  { word: 'ButtonThemeContext', use: "`<Button>`'s `variant`" },
  { word: 'formControlName', use: "`name` (react-hook-form's word)" },
  {
    word: 'hintText',
    use: "`placeholder` (React Native's word; a text field takes it flat, not in a decoration)",
  },
  { word: 'focusNode', use: '`inputRef` (a ref to the TextInput)' },
  { word: 'inputFormatters', use: '`format` (one function from the typed text to the kept text)' },
  {
    word: 'TextEditingController',
    use: '`TextValue` (made with `useTextValue()`, read with `useText()`)',
  },
  { word: 'useTextEditingController', use: '`useTextValue()`' },
  { word: 'useControllerText', use: '`useText()`' },
  { word: 'autofocus', use: "`autoFocus` (TextInput's word)" },
  { word: 'textInputAction', use: "`returnKeyType` (TextInput's word)" },
  {
    word: 'onChanged',
    use: "`onValueChange` (a radio, a slider) or `onChange` (a form field), React Native's words",
  },
  { word: 'onSubmitted', use: '`onSubmit` (it is handed the text)' },
  {
    word: 'maxLines',
    use: "`numberOfLines` (TextInput's word; more than 1 makes the field multiline)",
  },
  { word: 'SvgPicture', use: '`SvgImage`' },
  // The arrow rows are one family in `molecules/rows/`.
  { word: 'ListTile', use: '`Row`' },
  { word: 'ListRow', use: '`Row`' },
  { word: 'CategoryListTile', use: '`CategoryRow`' },
  { word: 'MultiListTile', use: '`<RowGroup>` around `<Row>`s' },
  { word: 'MultiListTileItem', use: 'a `<Row>` inside a `<RowGroup>`' },
  { word: 'TileFrame', use: '`RowFrame`' },
  { word: 'CustomNavigationBar', use: "`Header` (a `Layout`'s `header`)" },
  { word: 'viewPadding', use: '`insets`' },
  { word: 'useViewPadding', use: '`useInsets()`' },
  // A layout's parts are drawn by render props, React's word for a function that returns a node.
  { word: 'appBarBuilder', use: '`renderHeader`' },
  { word: 'previewBuilder', use: '`renderPreview`' },
];

const useOf = new Map(oldKitWords.map(({ word, use }) => [word, use]));

module.exports = {
  oldKitWords,
  meta: {
    type: 'problem',
    docs: { description: "the kit's words are React Native's: onPress, disabled, Button…" },
    schema: [],
    messages: {
      oldWord: '"{{word}}" is another UI toolkit\'s word: write {{use}}.',
    },
  },
  create(context) {
    // An import specifier or a shorthand property holds the same name twice, at one place.
    const reported = new Set();

    function check(node, name) {
      const use = useOf.get(name);
      if (use === undefined || reported.has(node.range[0])) return;
      reported.add(node.range[0]);
      context.report({ node, messageId: 'oldWord', data: { word: name, use } });
    }

    function checkStringKey(key) {
      if (key && key.type === 'Literal' && typeof key.value === 'string') check(key, key.value);
    }

    return {
      Identifier(node) {
        check(node, node.name);
      },
      JSXIdentifier(node) {
        check(node, node.name);
      },
      'Property, PropertyDefinition, MethodDefinition, TSPropertySignature'(node) {
        if (!node.computed) checkStringKey(node.key);
      },
    };
  },
};
