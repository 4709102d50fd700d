/** What stands under the sky: mountains, hills, the city, the sea and searchlights. */
import { type Canvas, H, mix, num as n, W } from './canvas';
import type { Rng } from './random';

export type Edge = (x: number) => number;

export interface Ridge {
  base: number;
  amp: number;
  color: string;
  /** true: rolling hills; false: jagged peaks. */
  smooth?: boolean;
  rim?: string;
}

/** A filled skyline of land; returns its top edge so trees or a figure can stand on it. */
export function ridge(c: Canvas, rng: Rng, r: Ridge): Edge {
  const step = r.smooth ? 1 : 24;
  const waves = Array.from({ length: 4 }, (_, i) => ({
    // Peaks need shorter waves than rolling hills, or a range turns into one lump.
    f: (r.smooth ? 0.004 + rng() * 0.004 : 0.009 + rng() * 0.006) * 2 ** i,
    p: rng.range(0, Math.PI * 2),
    a: 1 / 2 ** i,
  }));
  const jag = Array.from({ length: Math.ceil(W / step) + 3 }, () => rng.range(-1, 1));
  const edge: Edge = (x) => {
    let y = 0;
    for (const w of waves) y += Math.sin(x * w.f + w.p) * w.a;
    if (!r.smooth) {
      const i = Math.max(0, Math.floor((x + step) / step));
      const t = (x + step) / step - i;
      y += ((jag[i] ?? 0) * (1 - t) + (jag[i + 1] ?? 0) * t) * 0.45;
    }
    return r.base - (y / 1.9) * r.amp;
  };
  const pts: string[] = [];
  for (let x = -10; x <= W + 10; x += r.smooth ? 12 : step / 2) pts.push(`${n(x)} ${n(edge(x))}`);
  c.add(`<path d="M-10 ${H}L${pts.join('L')}L${W + 10} ${H}Z" fill="${r.color}"/>`);
  if (r.rim) {
    c.add(
      `<path d="M${pts.join('L')}" fill="none" stroke="${r.rim}" stroke-width="2" stroke-opacity="0.5" ${c.blur(1)}/>`,
    );
  }
  return edge;
}

/** Little pine trees along an edge. */
export function pines(c: Canvas, rng: Rng, edge: Edge, color: string, count: number): void {
  const trees: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = edge(x) + 4;
    const h = rng.range(22, 48);
    const w = h * 0.38;
    trees.push(
      `<path d="M${n(x)} ${n(y - h)}L${n(x + w)} ${n(y)}L${n(x - w)} ${n(y)}Z M${n(x)} ${n(y - h * 1.15)}L${n(x + w * 0.7)} ${n(y - h * 0.45)}L${n(x - w * 0.7)} ${n(y - h * 0.45)}Z"/>`,
    );
  }
  c.add(`<g fill="${color}">${trees.join('')}</g>`);
}

export interface CityLayer {
  color: string;
  min: number;
  max: number;
  /** Share of windows that are lit. */
  lit: number;
  windows: readonly string[];
}

/** Rows of buildings standing on the ground line; back layers first. */
export function city(c: Canvas, rng: Rng, ground: number, layers: readonly CityLayer[]): void {
  for (const layer of layers) {
    const shapes: string[] = [];
    const lights: string[] = [];
    let x = rng.range(-40, 0);
    while (x < W + 20) {
      const w = rng.range(38, 96);
      const tall = rng.chance(0.15);
      const h = rng.range(layer.min, layer.max) * (tall ? 1.35 : 1);
      const top = ground - h;
      shapes.push(`<rect x="${n(x)}" y="${n(top)}" width="${n(w)}" height="${n(h + 2)}"/>`);
      const roof = rng();
      if (roof < 0.2) {
        shapes.push(
          `<rect x="${n(x + w * 0.2)}" y="${n(top - h * 0.12)}" width="${n(w * 0.6)}" height="${n(h * 0.12 + 1)}"/>`,
        );
      } else if (roof < 0.32) {
        shapes.push(
          `<path d="M${n(x)} ${n(top + 1)}L${n(x + w / 2)} ${n(top - w * 0.5)}L${n(x + w)} ${n(top + 1)}Z"/>`,
        );
      } else if (roof < 0.42) {
        shapes.push(`<circle cx="${n(x + w / 2)}" cy="${n(top + 1)}" r="${n(w * 0.38)}"/>`);
      }
      if (tall) {
        shapes.push(`<rect x="${n(x + w / 2 - 1.5)}" y="${n(top - 46)}" width="3" height="48"/>`);
        lights.push(`<circle cx="${n(x + w / 2)}" cy="${n(top - 46)}" r="3.2" fill="#ff5d73"/>`);
        lights.push(`<circle cx="${n(x + w / 2)}" cy="${n(top - 46)}" r="9" fill="#ff5d73" opacity="0.25"/>`);
      }
      const cols = Math.max(1, Math.floor((w - 10) / 13));
      const rows = Math.floor((h - 14) / 18);
      const pad = (w - cols * 13) / 2 + 3;
      for (let row = 0; row < rows; row++) {
        for (let col = 0; col < cols; col++) {
          if (!rng.chance(layer.lit)) continue;
          lights.push(
            `<rect x="${n(x + pad + col * 13)}" y="${n(top + 12 + row * 18)}" width="6" height="9" rx="1" fill="${rng.pick(layer.windows)}" opacity="${n(rng.range(0.55, 1))}"/>`,
          );
        }
      }
      x += w + rng.range(-6, 8);
    }
    c.add(`<g fill="${layer.color}">${shapes.join('')}</g><g>${lights.join('')}</g>`);
  }
}

/** Calm water below a horizon, with a broken column of light under the bright thing above it. */
export function sea(
  c: Canvas,
  rng: Rng,
  horizon: number,
  color: string,
  lightX: number,
  lightColor: string,
): void {
  const fill = c.linear(
    [
      [0, mix(color, '#ffffff', 0.12)],
      [1, mix(color, '#000000', 0.45)],
    ],
    0,
    0,
    0,
    1,
  );
  c.add(`<rect x="0" y="${n(horizon)}" width="${W}" height="${n(H - horizon)}" fill="${fill}"/>`);
  const glints: string[] = [];
  for (let y = horizon + 4; y < H; y += rng.range(5, 11)) {
    const t = (y - horizon) / (H - horizon);
    const spread = 30 + t * 160;
    for (let k = 0; k < 2; k++) {
      const w = rng.range(10, 40 + t * 60);
      glints.push(
        `<rect x="${n(lightX + rng.range(-spread, spread) - w / 2)}" y="${n(y)}" width="${n(w)}" height="${n(1.5 + t * 2)}" rx="1" fill="${lightColor}" opacity="${n((1 - t) * rng.range(0.3, 0.7))}"/>`,
      );
    }
  }
  c.add(`<g>${glints.join('')}</g>`);
}

export interface Beam {
  x: number;
  y: number;
  /** Degrees from straight up; negative leans left. */
  lean: number;
  length: number;
  width: number;
  color: string;
  opacity?: number;
}

/** A searchlight fanning out from the ground. */
export function beam(c: Canvas, b: Beam): void {
  const a = (b.lean * Math.PI) / 180;
  const ex = b.x + Math.sin(a) * b.length;
  const ey = b.y - Math.cos(a) * b.length;
  const px = Math.cos(a) * b.width;
  const py = Math.sin(a) * b.width;
  const fill = c.linear(
    [
      [0, b.color, b.opacity ?? 0.5],
      [1, b.color, 0],
    ],
    b.x,
    b.y,
    ex,
    ey,
    true,
  );
  c.add(
    `<polygon points="${n(b.x - 4)},${n(b.y)} ${n(b.x + 4)},${n(b.y)} ${n(ex + px)},${n(ey + py)} ${n(ex - px)},${n(ey - py)}" fill="${fill}" ${c.blur(7)}/>`,
  );
}
