/*
 * Checks how sizedSvgMarkup rewrites the root tag of an SVG string: its size becomes 100 % and a
 * requested fit replaces the drawing's own.
 */
import { sizedSvgMarkup } from './svg_markup';

describe('sizedSvgMarkup', () => {
  // The rect repeats the root's width and height and has a stroke-width, so a replacement reaching
  // beyond the root would fail the exact comparison.
  const drawn =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" stroke-width="2"/></svg>';

  test('the root fills its box with the fit asked for; the shapes keep their own sizes', () => {
    expect(sizedSvgMarkup(drawn, 'xMidYMid slice')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="100%" height="100%" preserveAspectRatio="xMidYMid slice"><rect width="320" height="200" stroke-width="2"/></svg>',
    );
  });

  test('a fit of the drawing itself gives way to the one asked for, and stays without one', () => {
    const fitted = drawn.replace('viewBox', 'preserveAspectRatio="none" viewBox');
    expect(sizedSvgMarkup(fitted, 'xMidYMid meet')).toMatch(
      /^<svg [^>]*viewBox="0 0 320 200" width="100%" height="100%" preserveAspectRatio="xMidYMid meet">/,
    );
    // With no fit requested, the drawing's `none` must survive while the size is still replaced.
    expect(sizedSvgMarkup(fitted)).toMatch(
      /^<svg [^>]*preserveAspectRatio="none"[^>]*height="100%">/,
    );
  });
});
