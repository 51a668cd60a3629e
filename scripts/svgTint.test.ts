// The step of Metro's transformer that makes every imported SVG a component.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { svgComponent } = require('./svgTransformer.js') as {
  /**
   * The required module is plain JavaScript, so this signature is written by hand and has to be
   * kept in step with svgComponent there.
   */
  svgComponent: (src: string, filename: string, platform: string) => Promise<string>;
};

/**
 * Android is the default, so a test that names no platform checks the react-native-svg form.
 */
const compile = (svg: string, platform = 'android') =>
  svgComponent(svg, 'assets/icons/test.svg', platform);

describe('imported SVG pictures', () => {
  it.each(['android', 'web'])(
    'let the color prop override every paint of their own, and keep them without it, on %s',
    async (platform) => {
      const code = await compile(
        '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
          '<path d="M1 1h5" stroke="#35414C" fill="none"/>' +
          '<circle cx="5" cy="5" r="2" fill="#F0640C"/>' +
          '<linearGradient id="g"><stop offset="0" stop-color="#123456"/></linearGradient>' +
          '<rect width="2" height="2" fill="url(#g)"/></svg>',
        platform,
      );
      // The picture's own paint is the fallback for a null or undefined color: with color red the
      // stroke turns red, and without the prop it stays #35414C.
      expect(code).toContain('stroke={props.color ?? "#35414C"}');
      expect(code).toContain('fill={props.color ?? "#F0640C"}');
      expect(code).toContain('stopColor={props.color ?? "#123456"}');
      // "none" and references to paint servers are shapes, not colours: left alone.
      expect(code).toContain('fill="none"');
      // The pattern takes whatever word stands as the id, so the check still holds if the id g is
      // renamed during the transformation.
      expect(code).toMatch(/fill="url\(#\w+\)"/);
    },
  );

  it("draw through react-native-svg on a device and as the page's own elements in the browser", async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
      '<path d="M1 1h5" stroke="#35414C"/></svg>';
    const device = await compile(svg, 'android');
    expect(device).toContain('from "react-native-svg"');
    expect(device).toContain('<Path');
    const browser = await compile(svg, 'web');
    // The platform decides native in svgComponent, so the same source must leave no import of the
    // native library here.
    expect(browser).not.toContain('react-native-svg');
    expect(browser).toContain('<svg');
    expect(browser).toContain('<path');
  });

  it('keep their viewBox, so they scale to any size', async () => {
    // Width and height differ, 12 against 10, so a swapped or squared viewBox would not match.
    const code = await compile(
      '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="10" viewBox="0 0 12 10"><path d="M1 1h5" stroke="#000"/></svg>',
    );
    expect(code).toContain('viewBox="0 0 12 10"');
  });
});
