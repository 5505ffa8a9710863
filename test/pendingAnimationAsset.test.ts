// The waiting-payment animation is played in a loop on the device and in the browser: both players reject a
// file without its frame range or size, and a property that does not end where it starts jumps at each loop.
import animation from '../assets/lottie/pending_payment.json';

interface Keyframe {
  t: number;
  s: number[];
}
type Property = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };

function animatedProperties(node: unknown, out: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) node.forEach((n) => animatedProperties(n, out));
  else if (node && typeof node === 'object') {
    const p = node as Partial<Property>;
    if (p.a === 1 && Array.isArray(p.k)) out.push(p.k as Keyframe[]);
    else Object.values(node).forEach((n) => animatedProperties(n, out));
  }
  return out;
}

describe('the waiting-payment animation', () => {
  it('is a sized, timed Lottie document of shape layers that all last the whole loop', () => {
    const { v, fr, ip, op, w, h, layers } = animation;
    expect(v).toMatch(/^\d+\.\d+\.\d+$/);
    expect(fr).toBeGreaterThan(0);
    expect(op).toBeGreaterThan(ip);
    expect(w).toBe(h);
    expect(layers.length).toBeGreaterThan(1);
    for (const layer of layers) expect([layer.ty, layer.ip, layer.op]).toEqual([4, ip, op]);
  });

  it('moves, and every moving property ends the loop where it started or turns by whole circles', () => {
    const moving = animatedProperties(animation.layers);
    expect(moving.length).toBeGreaterThan(0);
    for (const keys of moving) {
      const first = keys[0];
      const last = keys[keys.length - 1];
      expect([first.t, last.t]).toEqual([animation.ip, animation.op]);
      const seamless = first.s.every((x, i) => x === last.s[i] || Math.abs(last.s[i] - x) % 360 === 0);
      expect(seamless).toBe(true);
    }
  });
});
