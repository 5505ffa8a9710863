/*
 * Tests the logo's pure parts without rendering: reading paths and colours from SVG text,
 * flattening path data into measured contours, and the stroke and fill values for a moment in the
 * cycle. Expected lengths come from plain geometry, so they check the flattening independently.
 * The first test reads the real asset, tying the code to the shipped drawing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fillOpacity, strokedData, strokeProgress } from './logoFrame';
import { loadLogoPaths, logoPathsFromSvg, NO_PATHS_MESSAGE, parseHexFillColor } from './logoPaths';
import { leadingPart, parsePathData } from './svgPath';

const svg = (...paths: string[]) => `<svg xmlns="http://www.w3.org/2000/svg">${paths.join('')}</svg>`;
/**
 * Compares relative error, because flattened curves come out slightly shorter than true ones; the
 * expected value must not be zero.
 */
const close = (actual: number, expected: number, tolerance = 0.005) =>
  expect(Math.abs(actual - expected) / expected).toBeLessThan(tolerance);

describe('logo paths', () => {
  it('reads the shipped logo: its paths in order, colours and measured outlines', () => {
    const text = readFileSync(join(__dirname, '../../../assets/icons/logo.svg'), 'utf8');
    const paths = logoPathsFromSvg(text);
    expect(paths.map((p) => p.fill.toString(16))).toEqual([
      'ff7a1f3d',
      'ffb8a57b',
      'ffb8a57b',
      'ff7a1f3d',
      'ff7a1f3d',
      'ffb8a57b',
    ]);
    expect(paths[0].lengths).toHaveLength(2);
    // The circumferences of two circles with radii 84 and 60, one for each contour.
    close(paths[0].totalLength, 2 * Math.PI * (84 + 60));
    close(paths[3].totalLength, 2 * 62 + Math.PI * 16);
    expect(text).toContain('viewBox="0 0 296.71 189.33"');
  });

  it.each([
    ['#7A1F3D', 0xff7a1f3d],
    ['807A1F3D', 0x807a1f3d],
    [' #fff ', 0xfffff],
  ])('reads the fill %p', (fill, argb) => {
    expect(parseHexFillColor(fill)).toBe(argb);
  });

  it('refuses a fill that is not hexadecimal and a document without paths', async () => {
    expect(() => parseHexFillColor('none')).toThrow();
    await expect(loadLogoPaths(async () => svg('<rect width="4" height="4"/>'))).rejects.toThrow(
      NO_PATHS_MESSAGE,
    );
  });

  it('gives an empty outline for a path without data, and skips comments', () => {
    // The path inside the comment must not count, so two results remain: one with no d attribute
    // and one with an empty d.
    const paths = logoPathsFromSvg(
      svg('<!-- <path d="M0 0H9"/> -->', "<path fill='#000000'/>", '<path d="" fill="#000000"></path>'),
    );
    expect(paths.map((p) => p.totalLength)).toEqual([0, 0]);
  });
});

describe('parsePathData', () => {
  // In the arc row, "105" reads as flags 1 and 0 and then x = 5: a chord of 5 on radius 5 spans 60
  // degrees, so the large arc covers 300. The last row drops its zero-length contour and keeps a
  // 3-4-5 line.
  it.each([
    ['relative lines and implicit line pairs', 'm10 10 10 0 0 10z', 1, 10 + 10 + Math.hypot(10, 10)],
    ['horizontal and vertical', 'M0 0H30V40', 1, 70],
    ['arc flags written together', 'M0 0a5 5 0 105 0', 1, (5 * 5 * Math.PI) / 3],
    ['a half circle and a cubic', 'M0 0A10 10 0 0 1 20 0C20 0 20 0 20 0', 1, Math.PI * 10],
    ['two contours, one of zero length', 'M0 0L0 0M5 5l3 4', 1, 5],
  ])('measures %s', (_, d, count, length) => {
    const contours = parsePathData(d);
    expect(contours).toHaveLength(count);
    close(
      contours.reduce((a, c) => a + c.length, 0),
      length,
      0.01,
    );
  });

  it('rejects data it cannot read', () => {
    // After Z a new command letter is required; bare numbers cannot repeat it.
    expect(() => parsePathData('M0 0 Z 5 5')).toThrow();
    expect(() => parsePathData('M0 0 L5 x')).toThrow();
  });

  it('cuts a contour at a length', () => {
    const [square] = parsePathData('M0 0H10V10H0Z');
    // The first side uses 10 of the 15, leaving 5 for half of the second side.
    expect(leadingPart(square, 15)).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 5 },
    ]);
  });
});

describe('logo frames', () => {
  it('strokes a lone path in the first third of the cycle and fills it fully at 1/3 + 0.15', () => {
    expect(strokeProgress(1 / 6, 0)).toBeCloseTo(0.5);
    expect(strokeProgress(1 / 3, 0)).toBe(1);
    expect(fillOpacity(1 / 3, 1)).toBe(0);
    expect(fillOpacity(1 / 3 + 0.075, 1)).toBeCloseTo(0.5);
    expect(fillOpacity(1 / 3 + 0.15, 1)).toBeCloseTo(1);
    expect(fillOpacity(0.9, 1)).toBe(1);
  });

  it('starts each later path a sixtieth of the cycle after the one before', () => {
    expect(strokeProgress(1 / 60, 1)).toBe(0);
    expect(strokeProgress(1 / 60 + 1 / 6, 1)).toBeCloseTo(0.5);
    // With two paths the fill waits for the second stroke, which ends at 1/3 + 1/60.
    expect(fillOpacity(1 / 3 + 1 / 60, 2)).toBe(0);
  });

  it('draws contour after contour, closing those drawn whole', () => {
    const [path] = logoPathsFromSvg(svg('<path d="M0 0H10V10H0ZM20 0H30" fill="#000000"/>'));
    expect(strokedData(path, 0)).toBe('');
    expect(strokedData(path, 20 / 50)).toBe('M0 0L10 0L10 10');
    expect(strokedData(path, 45 / 50)).toBe('M0 0L10 0L10 10L0 10L0 0ZM20 0L25 0');
  });
});
