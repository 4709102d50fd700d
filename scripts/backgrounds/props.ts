/** Smaller set pieces a few scenes need: a galaxy, a bridge, houses, crystals and so on. */
import { type Canvas, H, mix, num as n, W } from './canvas';
import type { Edge } from './ground';
import type { Rng } from './random';
import { glow } from './sky';

/** A tilted two-armed spiral of soft light and tiny stars. */
export function galaxy(
  c: Canvas,
  rng: Rng,
  x: number,
  y: number,
  size: number,
  tilt: number,
  arms: readonly string[],
): void {
  // Kept apart from the dots because only the blobs go into the blurred group; the stars stay
  // sharp.
  const blobs: string[] = [];
  const dots: string[] = [];
  for (const [k, color] of arms.entries()) {
    for (let t = 0.3; t < 3.4; t += 0.07) {
      // Arms start half a turn apart, so two of them face each other. A third would begin a full
      // turn on and lie over the first.
      const a = t * 2.1 + k * Math.PI;
      // The radius grows exponentially, which opens the spiral outwards: with size 400 it goes
      // from about 57 at t = 0.3 to about 308 at the last step, before the jitter.
      const r = size * 0.12 * Math.exp(0.55 * t);
      const px = Math.cos(a) * r + rng.range(-8, 8);
      const py = Math.sin(a) * r + rng.range(-8, 8);
      blobs.push(
        `<circle cx="${n(px)}" cy="${n(py)}" r="${n(size * 0.09 * (1.2 - t / 4))}" fill="${color}" opacity="0.22"/>`,
      );
      for (let s = 0; s < 4; s++) {
        dots.push(
          `<circle cx="${n(px + rng.range(-18, 18))}" cy="${n(py + rng.range(-18, 18))}" r="${n(rng.range(0.6, 1.6))}" fill="#ffffff" opacity="${n(rng.range(0.4, 0.95))}"/>`,
        );
      }
    }
  }
  // SVG applies these transforms from right to left: flatten the circle to 0.42 of its height,
  // tilt it, then move it to x, y. The points above are therefore worked out around 0, 0. Scaling
  // after the tilt would skew the spiral.
  c.add(
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(tilt)}) scale(1 0.42)"><g ${c.blur(12)}>${blobs.join('')}</g>${dots.join('')}</g>`,
  );
  glow(c, { x, y, rx: size * 0.5, ry: size * 0.28, color: '#ffe2b8', opacity: 0.7 });
  glow(c, { x, y, rx: size * 0.14, ry: size * 0.09, color: '#ffffff', opacity: 0.95 });
}

/** A suspension bridge with a string of lamps along the deck. */
export function bridge(
  c: Canvas,
  deck: number,
  towers: readonly number[],
  color: string,
  lamp: string,
): void {
  const top = deck - 190;
  const parts = [`<rect x="-10" y="${n(deck)}" width="${W + 20}" height="14"/>`];
  for (const x of towers)
    parts.push(`<rect x="${n(x - 9)}" y="${n(top)}" width="18" height="${n(H - top)}"/>`);
  // Two anchor points beyond the canvas sides let the outer cables run out of view. Towers must be
  // listed from left to right, since each neighbouring pair becomes one span.
  const spans = [-80, ...towers, W + 80];
  const cables: string[] = [];
  for (let i = 0; i < spans.length - 1; i++) {
    const a = spans[i] ?? 0;
    const b = spans[i + 1] ?? 0;
    // Cables hang between tower tops, except that the first starts and the last ends at deck
    // level. With no towers, the single span has both ends at the deck.
    const ya = i === 0 ? deck : top;
    const yb = i === spans.length - 2 ? deck : top;
    // The control point lies 40 below the deck, but a quadratic curve only goes halfway towards
    // it. For a deck at 1010 with tower tops at 820, the middle of an inner cable hangs at 935,
    // still 75 above the deck.
    cables.push(`M${n(a)} ${n(ya)}Q${n((a + b) / 2)} ${n(deck + 40)} ${n(b)} ${n(yb)}`);
  }
  c.add(
    `<g fill="${color}">${parts.join('')}</g><path d="${cables.join('')}" fill="none" stroke="${color}" stroke-width="4"/>`,
  );
  const lamps: string[] = [];
  // Lamps sit 4 below the deck's top edge, on the 14-high slab, each with a larger faint disc as
  // its halo.
  for (let x = 10; x < W; x += 24) {
    lamps.push(
      `<circle cx="${x}" cy="${n(deck + 4)}" r="2.6" fill="${lamp}"/><circle cx="${x}" cy="${n(deck + 4)}" r="7" fill="${lamp}" opacity="0.25"/>`,
    );
  }
  for (const x of towers) lamps.push(`<circle cx="${n(x)}" cy="${n(top - 4)}" r="4" fill="#ff5d73"/>`);
  c.add(`<g>${lamps.join('')}</g>`);
}

/** Coloured light from the shore smeared on the water. */
export function reflections(
  c: Canvas,
  rng: Rng,
  horizon: number,
  colors: readonly string[],
  count: number,
): void {
  const streaks: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = horizon + rng.range(4, 140);
    // Streaks fade with distance from the horizon: the factor falls from 0.975 at 4 below it to
    // 0.125 at 140 below. Dividing by 160 rather than 140 keeps the lowest ones faintly visible; a
    // deeper range than 160 would give negative opacity.
    streaks.push(
      `<rect x="${n(rng.range(0, W))}" y="${n(y)}" width="${n(rng.range(3, 7))}" height="${n(rng.range(10, 40))}" fill="${rng.pick(colors)}" opacity="${n(rng.range(0.2, 0.5) * (1 - (y - horizon) / 160))}"/>`,
    );
  }
  c.add(`<g ${c.blur(2)}>${streaks.join('')}</g>`);
}

/** Little glowing crystals poking out of the ground. */
export function crystals(c: Canvas, rng: Rng, edge: Edge, colors: readonly string[], count: number): void {
  for (let i = 0; i < count; i++) {
    const x = rng.range(20, W - 20);
    // The foot is placed 10 to 60 below the ground line, so the crystal stands within the ground
    // shape and not on its rim.
    const y = edge(x) + rng.range(10, 60);
    const h = rng.range(18, 46);
    const color = rng.pick(colors);
    glow(c, { x, y: y - h / 2, rx: h, color, opacity: 0.35 });
    // A four-cornered gem, widest at 30% of its height: for h = 40 the tip is 40 above the foot
    // and the side corners are 10 out and 12 up.
    c.add(
      `<path d="M${n(x)} ${n(y - h)}L${n(x + h * 0.25)} ${n(y - h * 0.3)}L${n(x)} ${n(y)}L${n(x - h * 0.25)} ${n(y - h * 0.3)}Z" fill="${mix(color, '#ffffff', 0.35)}" opacity="0.9"/>`,
    );
  }
}

/** A domed observatory with its shutter open and a warm lit door. */
export function observatory(c: Canvas, x: number, y: number, color: string): void {
  // x is the middle and y the ground level. The walls reach 4 below y so that no gap shows on
  // uneven ground, and the dome is a half circle of radius 52.
  c.add(
    `<g fill="${color}"><rect x="${n(x - 46)}" y="${n(y - 50)}" width="92" height="54"/><path d="M${n(x - 52)} ${n(y - 48)}A52 52 0 0 1 ${n(x + 52)} ${n(y - 48)}Z"/><rect x="${n(x + 6)}" y="${n(y - 118)}" width="14" height="40" transform="rotate(28 ${n(x + 13)} ${n(y - 90)})"/></g>`,
  );
  // The lit opening stops at y - 99, just inside the dome, whose outline is a little above that at
  // both of the opening's sides.
  c.add(
    `<path d="M${n(x - 5)} ${n(y - 99)}L${n(x + 9)} ${n(y - 99)}L${n(x + 9)} ${n(y - 52)}L${n(x - 5)} ${n(y - 52)}Z" fill="#ffd88a" opacity="0.8"/>`,
  );
  c.add(`<rect x="${n(x - 10)}" y="${n(y - 30)}" width="20" height="30" rx="3" fill="#ffd88a"/>`);
  glow(c, { x, y: y - 16, rx: 60, color: '#ffcf7a', opacity: 0.35 });
}

/** A launch tower with blinking lamps. */
export function launchTower(c: Canvas, x: number, ground: number, color: string): void {
  const top = ground - 260;
  const struts: string[] = [];
  // The tower is 260 high and each crossed brace 26, so ten braces end exactly at the ground.
  // Change one number and the other must follow.
  for (let y = top; y < ground; y += 26)
    struts.push(
      `M${n(x - 22)} ${n(y)}L${n(x + 22)} ${n(y + 26)}M${n(x + 22)} ${n(y)}L${n(x - 22)} ${n(y + 26)}`,
    );
  c.add(
    `<g stroke="${color}" stroke-width="6"><line x1="${n(x - 22)}" y1="${n(top)}" x2="${n(x - 22)}" y2="${n(ground)}"/><line x1="${n(x + 22)}" y1="${n(top)}" x2="${n(x + 22)}" y2="${n(ground)}"/><path d="${struts.join('')}" stroke-width="3"/><line x1="${n(x + 22)}" y1="${n(top + 60)}" x2="${n(x + 80)}" y2="${n(top + 60)}"/></g>`,
  );
  for (const y of [top, top + 90, top + 180])
    c.add(`<circle cx="${n(x)}" cy="${n(y)}" r="4" fill="#ff5d73"/>`);
}

/** A row of small houses with pointed roofs and lit windows, sitting on an edge. */
export function houses(c: Canvas, rng: Rng, edge: Edge, color: string, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = rng.range(30, W - 30);
    // Sinks the flat floor 6 below the edge, which hides the gap a slope would leave under one
    // corner.
    const y = edge(x) + 6;
    const w = rng.range(34, 52);
    const h = w * 0.7;
    // Walls are 0.7 of the width and the roof adds 0.45: a house 40 wide has 28 of wall and 18 of
    // roof.
    c.add(
      `<path d="M${n(x - w / 2)} ${n(y)}L${n(x - w / 2)} ${n(y - h)}L${n(x)} ${n(y - h - w * 0.45)}L${n(x + w / 2)} ${n(y - h)}L${n(x + w / 2)} ${n(y)}Z" fill="${color}"/>`,
    );
    c.add(
      `<rect x="${n(x - w * 0.25)}" y="${n(y - h * 0.7)}" width="${n(w * 0.2)}" height="${n(w * 0.2)}" fill="#ffd88a"/>`,
    );
    // The chance is drawn for each house, whether or not the second window appears, so the outcome
    // does not shift the random numbers of later houses.
    if (rng.chance(0.6)) {
      c.add(
        `<rect x="${n(x + w * 0.08)}" y="${n(y - h * 0.7)}" width="${n(w * 0.2)}" height="${n(w * 0.2)}" fill="#ffe9b8"/>`,
      );
    }
    glow(c, { x, y: y - h / 2, rx: w, color: '#ffcf7a', opacity: 0.18 });
  }
}

/** Shallow craters on a grey moon plain. */
export function craters(c: Canvas, rng: Rng, edge: Edge, color: string, count: number): void {
  const marks: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    // The upper bound brings y down to H at most. The edge must stay more than 20 above H, or the
    // range turns round.
    const y = edge(x) + rng.range(20, H - edge(x));
    // Craters lower on the plain look nearer, so they grow with depth: the factor is about 0.57 at
    // 20 below the edge and 1.5 at 300.
    const rx = rng.range(14, 50) * (0.5 + (y - edge(x)) / 300);
    marks.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(rx * 0.3)}" fill="${mix(color, '#000000', 0.3)}"/><ellipse cx="${n(x)}" cy="${n(y - rx * 0.06)}" rx="${n(rx * 0.8)}" ry="${n(rx * 0.2)}" fill="${mix(color, '#000000', 0.45)}"/>`,
    );
  }
  c.add(`<g opacity="0.8">${marks.join('')}</g>`);
}
