import { parsePathData, type Contour } from './svgPath';

// The loading logo read from its vector asset: every `path` element in document order, with its fill colour
// and the measured lengths of its contours.

export interface LogoPath {
  /** The element's own path data, for the fill. */
  readonly d: string;
  /** 0xAARRGGBB. */
  readonly fill: number;
  readonly contours: readonly Contour[];
  readonly lengths: readonly number[];
  readonly totalLength: number;
}

export const NO_PATHS_MESSAGE = 'The loading logo SVG does not contain any paths.';

/** "#RRGGBB" becomes opaque "FFRRGGBB"; a colour written without "#" is eight digits with its own alpha. */
export function parseHexFillColor(text: string): number {
  const hex = text.trim().replaceAll('#', 'FF');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new Error(`Not a hexadecimal colour: ${text}`);
  return parseInt(hex, 16) >>> 0;
}

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return entities[name] ?? whole;
  });
}

/** The attributes of every `path` element of an SVG document, in document order. */
export function pathElementsOf(svg: string): Record<string, string>[] {
  const text = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/<!\[CDATA\[[\s\S]*?\]\]>/g, '');
  const out: Record<string, string>[] = [];
  const tag = /<(?:[\w.-]+:)?path(?=[\s/>])([^>]*)>/g;
  const attribute = /([\w.:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  for (let m = tag.exec(text); m; m = tag.exec(text)) {
    const attrs: Record<string, string> = {};
    for (let a = attribute.exec(m[1]); a; a = attribute.exec(m[1])) {
      attrs[a[1]] = decodeEntities(a[2] ?? a[3] ?? '');
    }
    out.push(attrs);
  }
  return out;
}

export function logoPathsFromSvg(svg: string): LogoPath[] {
  const elements = pathElementsOf(svg);
  if (elements.length === 0) throw new Error(NO_PATHS_MESSAGE);
  return elements.map((attrs) => {
    const d = attrs['d'] ?? '';
    const contours = parsePathData(d);
    const lengths = contours.map((c) => c.length);
    return {
      d,
      // SVG paints a path without a fill attribute black.
      fill: parseHexFillColor(attrs['fill'] ?? '#000000'),
      contours,
      lengths,
      totalLength: lengths.reduce((a, b) => a + b, 0),
    };
  });
}

export async function loadLogoPaths(readSvg: () => Promise<string>): Promise<LogoPath[]> {
  return logoPathsFromSvg(await readSvg());
}
