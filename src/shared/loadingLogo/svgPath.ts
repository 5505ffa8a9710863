// SVG path data read into outlines: every contour flattened to a polyline, with its length, so the loading logo
// can draw any leading part of it.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Contour {
  /** The polyline; a closed contour ends back at its first point. */
  readonly points: readonly Point[];
  /**
   * True only when the data ended the contour with Z; an outline that merely returns to its start
   * stays open.
   */
  readonly closed: boolean;
  /**
   * Sum of the polyline's segments, including the closing one that Z adds.
   */
  readonly length: number;
}

const commandPattern = /[MmLlHhVvCcSsQqTtAaZz]/;
/**
 * Matches one number at the start of the text, so numbers may touch: "10-5" reads as 10 and -5,
 * and "1.5.5" as 1.5 and .5.
 */
const numberPattern = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

/**
 * A cursor over path data. Each read skips spaces and commas first and moves past what it took;
 * command() and hasNumber() leave a non-matching token in place, while number() and flag() throw
 * on one.
 */
class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  private skipSeparators(): void {
    while (this.at < this.text.length && /[\s,]/.test(this.text[this.at])) this.at++;
  }

  done(): boolean {
    this.skipSeparators();
    return this.at >= this.text.length;
  }

  command(): string | null {
    this.skipSeparators();
    const c = this.text[this.at];
    if (c !== undefined && commandPattern.test(c)) {
      this.at++;
      return c;
    }
    return null;
  }

  hasNumber(): boolean {
    this.skipSeparators();
    // Only whether a number begins here matters, so a short slice is enough and the rest of the
    // text is not copied.
    return numberPattern.test(this.text.slice(this.at, this.at + 32));
  }

  number(): number {
    this.skipSeparators();
    const match = numberPattern.exec(this.text.slice(this.at));
    if (!match) throw new Error(`Bad path data at ${this.at}: ${this.text.slice(this.at, this.at + 12)}`);
    this.at += match[0].length;
    return Number(match[0]);
  }

  /** Arc flags are single digits that may be written without separators ("a1 1 0 00 1 1"). */
  flag(): boolean {
    this.skipSeparators();
    const c = this.text[this.at];
    if (c !== '0' && c !== '1') throw new Error(`Bad arc flag at ${this.at}`);
    this.at++;
    return c === '1';
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * About one segment for every two units of length, kept within the limits: with 4 and 64, a length
 * of 3 gives 4 steps, 20 gives 10 and 1000 gives 64.
 */
function stepsFor(length: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.ceil(length / 2)));
}

function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  // The control polygon is never shorter than the curve, so its length is a cheap upper estimate
  // for choosing the steps.
  const n = stepsFor(distance(p0, p1) + distance(p1, p2) + distance(p2, p3), 4, 64);
  const out: Point[] = [];
  // Starts at 1 because the caller already holds p0; at i = n the point is the curve's end.
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push({
      x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
      y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
    });
  }
  return out;
}

function quadPoints(p0: Point, p1: Point, p2: Point): Point[] {
  const n = stepsFor(distance(p0, p1) + distance(p1, p2), 4, 64);
  const out: Point[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push({
      x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x,
      y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y,
    });
  }
  return out;
}

// The endpoint form of an elliptical arc turned into its centre form (SVG 1.1, appendix F.6).
function arcPoints(
  p0: Point,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  largeArc: boolean,
  sweep: boolean,
  p1: Point,
): Point[] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // With a zero radius or coinciding ends there is no ellipse to solve, and the divisions below
  // would break down, so the arc becomes a straight step to its end.
  if (rx === 0 || ry === 0 || (p0.x === p1.x && p0.y === p1.y)) return [p1];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (p0.x - p1.x) / 2;
  const dy = (p0.y - p1.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Above 1 the radii are too small to span the ends. For radius 5 and ends 20 apart it is 100 /
  // 25 = 4, so both radii double to 10.
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Rounding can push the numerator just below zero when the radii barely reach, hence the clamp
  // before the root. The sign picks one of the two possible centres.
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0.x + p1.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0.y + p1.y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // atan2 gives the shorter turn, so a full turn is added or removed when its direction disagrees
  // with the sweep flag: 60 degrees with sweep off becomes -300.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const n = stepsFor(Math.abs(delta) * Math.max(rx, ry), 4, 128);
  const out: Point[] = [];
  for (let i = 1; i < n; i++) {
    const a = theta + (delta * i) / n;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    out.push({ x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy });
  }
  // The given end is used rather than a computed one, so rounding errors do not carry into the
  // next segment.
  out.push(p1);
  return out;
}

function contourOf(points: Point[], closed: boolean): Contour {
  let length = 0;
  for (let i = 1; i < points.length; i++) length += distance(points[i - 1], points[i]);
  return { points, closed, length };
}

/** The contours of SVG path data; empty data gives none. Contours that draw nothing are left out. */
export function parsePathData(d: string | null | undefined): Contour[] {
  const contours: Contour[] = [];
  if (!d) return contours;
  const reader = new Reader(d);
  let current: Point[] = [];
  let point: Point = { x: 0, y: 0 };
  let start: Point = point;
  let lastControl: Point | null = null;
  let lastCommand = '';
  let command: string | null = null;

  // Ends the contour being built. A lone move or an outline of zero length is dropped, so every
  // stored contour has at least two points and a positive length.
  const finish = (closed: boolean) => {
    if (current.length > 1) {
      const contour = contourOf(current, closed);
      if (contour.length > 0) contours.push(contour);
    }
    current = [];
  };
  const lineTo = (p: Point) => {
    // The starting point is added only when something is drawn, which also lets drawing go on
    // after Z without a new move.
    if (current.length === 0) current.push(point);
    current.push(p);
    point = p;
  };
  const addAll = (points: Point[]) => {
    if (current.length === 0) current.push(point);
    current.push(...points);
    point = points[points.length - 1];
  };

  while (!reader.done()) {
    const next = reader.command();
    // Without a letter the previous command repeats, provided it was not Z and a number follows;
    // anything else is an error, so the loop cannot spin without consuming text.
    if (next) command = next;
    else if (!command || command.toUpperCase() === 'Z' || !reader.hasNumber())
      throw new Error('Bad path data');
    if (!command) throw new Error('Path data must begin with a command');
    const relative: boolean = command === command.toLowerCase();
    // Taken once per command, so all pairs of a relative curve are offsets from the point where
    // that curve begins, not from one another.
    const base = relative ? point : { x: 0, y: 0 };
    const at = (x: number, y: number): Point => ({ x: base.x + x, y: base.y + y });
    const upper = command.toUpperCase();
    let control: Point | null = null;

    switch (upper) {
      case 'M': {
        finish(false);
        // Arguments are evaluated left to right, so x is read before y; every multi-number read
        // here relies on that order.
        point = at(reader.number(), reader.number());
        // Remembered for Z, which returns here.
        start = point;
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      }
      case 'L':
        lineTo(at(reader.number(), reader.number()));
        break;
      case 'H':
        lineTo({ x: (relative ? point.x : 0) + reader.number(), y: point.y });
        break;
      case 'V':
        lineTo({ x: point.x, y: (relative ? point.y : 0) + reader.number() });
        break;
      case 'C': {
        const c1 = at(reader.number(), reader.number());
        const c2 = at(reader.number(), reader.number());
        const end = at(reader.number(), reader.number());
        addAll(cubicPoints(point, c1, c2, end));
        control = c2;
        break;
      }
      case 'S': {
        // The first control mirrors the previous curve's second one about the current point: from
        // (10, 10) with a last control of (8, 6) it is (12, 14). After any command other than C or
        // S it is the current point itself.
        const c1: Point =
          lastControl && /[CS]/.test(lastCommand.toUpperCase())
            ? { x: 2 * point.x - lastControl.x, y: 2 * point.y - lastControl.y }
            : point;
        const c2 = at(reader.number(), reader.number());
        const end = at(reader.number(), reader.number());
        addAll(cubicPoints(point, c1, c2, end));
        control = c2;
        break;
      }
      case 'Q': {
        const c = at(reader.number(), reader.number());
        const end = at(reader.number(), reader.number());
        addAll(quadPoints(point, c, end));
        control = c;
        break;
      }
      case 'T': {
        const c: Point =
          lastControl && /[QT]/.test(lastCommand.toUpperCase())
            ? { x: 2 * point.x - lastControl.x, y: 2 * point.y - lastControl.y }
            : point;
        const end = at(reader.number(), reader.number());
        addAll(quadPoints(point, c, end));
        // The derived control is stored too, so a run of T commands keeps mirroring the one
        // before.
        control = c;
        break;
      }
      case 'A': {
        const rx = reader.number();
        const ry = reader.number();
        const rotation = reader.number();
        const large = reader.flag();
        const sweep = reader.flag();
        const end = at(reader.number(), reader.number());
        addAll(arcPoints(point, rx, ry, rotation, large, sweep, end));
        break;
      }
      case 'Z': {
        if (current.length > 0) {
          const last = current[current.length - 1];
          // The closing segment is added only if the outline is not already back at its start,
          // which avoids a duplicate point.
          if (last.x !== start.x || last.y !== start.y) current.push(start);
        }
        finish(true);
        // Later relative commands are measured from the contour's start, not from the last point
        // drawn.
        point = start;
        break;
      }
    }
    // Replaced on every pass, so a line, move, arc or close clears it and no later S or T mirrors
    // an outdated control.
    lastControl = control;
    lastCommand = upper;
  }
  finish(false);
  return contours;
}

/** The first `length` of a contour, as a polyline. */
export function leadingPart(contour: Contour, length: number): Point[] {
  const { points } = contour;
  // Returns a copy, so changing the result leaves the contour's own points alone.
  if (length >= contour.length) return [...points];
  const out: Point[] = [points[0]];
  let left = length;
  for (let i = 1; i < points.length && left > 0; i++) {
    const step = distance(points[i - 1], points[i]);
    // The cut falls within this segment, so its end is interpolated: with 5 left on a segment of
    // 10, t is 0.5 and the midpoint is added.
    if (step >= left) {
      const t = step === 0 ? 0 : left / step;
      out.push({
        x: points[i - 1].x + (points[i].x - points[i - 1].x) * t,
        y: points[i - 1].y + (points[i].y - points[i - 1].y) * t,
      });
      break;
    }
    out.push(points[i]);
    left -= step;
  }
  return out;
}

/** A polyline as path data; a whole closed contour is closed so its corner joins. */
export function polylineData(points: readonly Point[], close: boolean): string {
  if (points.length === 0) return '';
  // Three decimals keep the string short, as it is rebuilt while the logo is being stroked.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  const body = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join('');
  return close ? `${body}Z` : body;
}
