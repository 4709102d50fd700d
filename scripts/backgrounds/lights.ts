/** Lights that cross the sky or are drawn onto it: comets, meteors, star-chart lines. */
import { type Canvas, num as n, W } from './canvas';
import type { Rng } from './random';
import { glow, sparklePath } from './sky';

/**
 * x and y mark the bright head. The tail runs length units from there along angle, so the comet
 * seems to fly the opposite way.
 */
export interface Comet {
  x: number;
  y: number;
  /** Direction the tail points, in degrees (0 = right, 90 = down). */
  angle: number;
  length: number;
  color: string;
  /**
   * Half the tail's thickness at the head, before scaling; 9 when left out.
   */
  width?: number;
}

export function comet(c: Canvas, k: Comet): void {
  const a = (k.angle * Math.PI) / 180;
  const ex = k.x + Math.cos(a) * k.length;
  const ey = k.y + Math.sin(a) * k.length;
  const w = k.width ?? 9;
  // A sideways step at right angles to the tail, w long: at angle 0 with the default width it is
  // (0, 9).
  const px = -Math.sin(a) * w;
  const py = Math.cos(a) * w;
  const tail = (scale: number, opacity: number, sd: number) => {
    const fill = c.linear(
      [
        [0, '#ffffff', opacity],
        [0.25, k.color, opacity * 0.6],
        [1, k.color, 0],
      ],
      k.x,
      k.y,
      ex,
      ey,
      true,
    );
    // The corners go round the outline in order; swapping two would make the sides cross. At scale
    // 1 and the default width the tail is 18 across at the head and 54 at the far end.
    const pts = [
      [k.x + px * scale, k.y + py * scale],
      [ex + px * scale * 3, ey + py * scale * 3],
      [ex - px * scale * 3, ey - py * scale * 3],
      [k.x - px * scale, k.y - py * scale],
    ];
    c.add(
      `<polygon points="${pts.map(([x, y]) => `${n(x ?? 0)},${n(y ?? 0)}`).join(' ')}" fill="${fill}" ${c.blur(sd)}/>`,
    );
  };
  // Painted back to front: a wide faint haze, a narrow brighter core, then the glow and the white
  // head.
  tail(2.4, 0.35, 14);
  tail(1, 0.8, 3);
  glow(c, { x: k.x, y: k.y, rx: w * 4, color: k.color, opacity: 0.7 });
  c.add(`<circle cx="${n(k.x)}" cy="${n(k.y)}" r="${n(w * 0.55)}" fill="#ffffff"/>`);
}

/** Quick thin streaks, for a meteor shower. */
export function meteors(
  c: Canvas,
  rng: Rng,
  count: number,
  angle: number,
  top: number,
  bottom: number,
): void {
  const a = (angle * Math.PI) / 180;
  for (let i = 0; i < count; i++) {
    const x = rng.range(-40, W + 40);
    const y = rng.range(top, bottom);
    const len = rng.range(60, 170);
    // Subtracting makes angle the direction of flight, unlike in comet: at 35 degrees a streak 100
    // long trails 82 to the left and 57 upwards.
    const ex = x - Math.cos(a) * len;
    const ey = y - Math.sin(a) * len;
    const stroke = c.linear(
      [
        [0, '#ffffff', 0.95],
        [1, '#9fd8ff', 0],
      ],
      x,
      y,
      ex,
      ey,
      true,
    );
    c.add(
      `<line x1="${n(x)}" y1="${n(y)}" x2="${n(ex)}" y2="${n(ey)}" stroke="${stroke}" stroke-width="${n(rng.range(1.4, 2.6))}" stroke-linecap="round"/>`,
    );
    c.add(`<circle cx="${n(x)}" cy="${n(y)}" r="2" fill="#ffffff"/>`);
  }
}

/** Stars joined by faint lines, like a page from a star chart. */
export function constellation(c: Canvas, points: readonly [number, number][], color: string): void {
  // No closing line is added, so a caller that wants a closed shape must repeat its first point at
  // the end.
  const lines = points
    .slice(1)
    .map(([x, y], i) => {
      // slice(1) shifts the indexes by one, so points[i] is the point before this one.
      const [px, py] = points[i] ?? [x, y];
      return `<line x1="${n(px)}" y1="${n(py)}" x2="${n(x)}" y2="${n(y)}"/>`;
    })
    .join('');
  c.add(
    `<g stroke="${color}" stroke-width="1.6" stroke-opacity="0.45" stroke-dasharray="2 6" stroke-linecap="round">${lines}</g>`,
  );
  for (const [x, y] of points) {
    glow(c, { x, y, rx: 16, color, opacity: 0.5 });
    c.add(`<path d="${sparklePath(x, y, 9)}" fill="#ffffff"/>`);
  }
}
