// The icon fonts are not loaded under Jest. Each glyph becomes a plain host element, named
// after its font, that keeps its props, so tests can find a glyph by its name
// (`getByTestId('icon-whatsapp')`) and read its colour; like the real one, it is hidden from
// screen readers. glyphFont.test draws the real one.
jest.mock('../../src/ui/icons/glyphFont', () => {
  const { createElement } = jest.requireActual('react');
  const { hiddenFromReaders } = jest.requireActual('../../src/ui/icons/hidden');
  return {
    __esModule: true,
    glyphFont: (_glyphs: object, fontFamily: string, fontAsset: unknown) =>
      Object.assign(
        function Icon(props: { name: string; testID?: string }) {
          return createElement(fontFamily, {
            ...hiddenFromReaders,
            ...props,
            testID: props.testID ?? `icon-${props.name}`,
          });
        },
        // The font to load, as the real icon set gives it.
        { font: { [fontFamily]: fontAsset } },
      ),
  };
});
