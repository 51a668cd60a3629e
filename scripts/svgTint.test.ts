/*
 * Compiles small SVG texts with the project's SVGR configuration and inspects the generated
 * component code as text; nothing is rendered.
 */
import { transform } from '@svgr/core';

// The same configuration Metro picks up for every imported SVG.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svgrConfig = require('../svgr.config.js');

const compile = (svg: string) => transform(svg, svgrConfig, { filePath: 'assets/icons/test.svg' });

describe('imported SVG pictures', () => {
  it('let the color prop override every paint of their own, and keep them without it', async () => {
    const code = await compile(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
        '<path d="M1 1h5" stroke="#35414C" fill="none"/>' +
        '<circle cx="5" cy="5" r="2" fill="#F0640C"/>' +
        '<linearGradient id="g"><stop offset="0" stop-color="#123456"/></linearGradient>' +
        '<rect width="2" height="2" fill="url(#g)"/></svg>',
    );
    // With ?? the picture's own paint applies when color is null or undefined. A color of "red"
    // gives a red stroke; without one it stays #35414C.
    expect(code).toContain('stroke={props.color ?? "#35414C"}');
    expect(code).toContain('fill={props.color ?? "#F0640C"}');
    expect(code).toContain('stopColor={props.color ?? "#123456"}');
    // "none" and references to paint servers are shapes, not colours: left alone.
    expect(code).toContain('fill="none"');
    // The pattern accepts any word as the gradient's id, so an id renamed during compilation still
    // passes.
    expect(code).toMatch(/fill="url\(#\w+\)"/);
  });

  it('keep their viewBox, so they scale to any size', async () => {
    const code = await compile(
      '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="10" viewBox="0 0 12 10"><path d="M1 1h5" stroke="#000"/></svg>',
    );
    // Without a viewBox, a changed width or height would alter the drawing area but not scale the
    // shapes.
    expect(code).toContain('viewBox="0 0 12 10"');
  });
});
