// The icon fonts load asynchronously and redraw afterwards, which under Jest only makes noise.
// Each glyph becomes a plain host element, named after its font, that keeps its props, so
// tests can find a glyph by its name (`getByTestId('icon-whatsapp')`) and read its colour.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (_glyphMap: object, fontName: string, source: unknown) =>
      Object.assign(
        function Icon(props: { name: string; testID?: string }) {
          return createElement(fontName, {
            ...props,
            testID: props.testID ?? `icon-${props.name}`,
          });
        },
        // The font to load, as the real icon set gives it.
        { font: { [fontName]: source } },
      ),
  };
});
