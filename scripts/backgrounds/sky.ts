/** The sky itself: gradients, glows, stars, nebulae and aurorae. */
import { type Canvas, H, num as n, type Stop, W } from './canvas';
import type { Rng } from './random';

export function sky(c: Canvas, stops: Stop[]): void {
  c.add(`<rect width="${W}" height="${H}" fill="${c.linear(stops, 0, 0, 0, 1)}"/>`);
}

export interface Glow {
  x: number;
  y: number;
  rx: number;
  ry?: number;
  color: string;
  opacity?: number;
}

export function glow(c: Canvas, g: Glow): void {
  const fill = c.radial([
    [0, g.color, g.opacity ?? 0.6],
    [0.45, g.color, (g.opacity ?? 0.6) * 0.35],
    [1, g.color, 0],
  ]);
  c.add(`<ellipse cx="${n(g.x)}" cy="${n(g.y)}" rx="${n(g.rx)}" ry="${n(g.ry ?? g.rx)}" fill="${fill}"/>`);
}

/** A four-pointed twinkle, the friendly cartoon star. */
export function sparklePath(x: number, y: number, s: number): string {
  const t = s * 0.18;
  return `M${n(x)} ${n(y - s)}Q${n(x + t)} ${n(y - t)} ${n(x + s)} ${n(y)}Q${n(x + t)} ${n(y + t)} ${n(x)} ${n(y + s)}Q${n(x - t)} ${n(y + t)} ${n(x - s)} ${n(y)}Q${n(x - t)} ${n(y - t)} ${n(x)} ${n(y - s)}Z`;
}

export interface StarField {
  count: number;
  top?: number;
  bottom?: number;
  /** Share of stars kept in the text band (40%–75% of the height), which should stay calm. */
  calm?: number;
  sparkles?: number;
  tint?: readonly string[];
}

export function stars(c: Canvas, rng: Rng, s: StarField): void {
  const top = s.top ?? 0;
  const bottom = s.bottom ?? H * 0.8;
  const tint = s.tint ?? ['#ffffff', '#dbe7ff', '#fff4d6', '#e6dcff'];
  const dots: string[] = [];
  for (let i = 0; i < s.count; i++) {
    const y = top + (bottom - top) * rng() ** 1.4;
    if (y > H * 0.4 && y < H * 0.75 && !rng.chance(s.calm ?? 0.4)) continue;
    const r = rng() < 0.9 ? rng.range(0.5, 1.3) : rng.range(1.3, 2.2);
    dots.push(
      `<circle cx="${n(rng.range(0, W))}" cy="${n(y)}" r="${n(r)}" fill="${rng.pick(tint)}" opacity="${n(rng.range(0.45, 1))}"/>`,
    );
  }
  c.add(`<g>${dots.join('')}</g>`);
  const glints: string[] = [];
  for (let i = 0; i < (s.sparkles ?? 6); i++) {
    const x = rng.range(30, W - 30);
    const y = top + (Math.min(bottom, H * 0.42) - top) * rng();
    const size = rng.range(6, 14);
    glints.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(size * 0.9)}" fill="#ffffff" opacity="0.12"/>`);
    glints.push(`<path d="${sparklePath(x, y, size)}" fill="#ffffff" opacity="0.9"/>`);
  }
  c.add(`<g>${glints.join('')}</g>`);
}

export interface Cloud {
  x: number;
  y: number;
  size: number;
  colors: readonly string[];
  opacity?: number;
  /** Horizontal stretch: nebulae are round-ish, night clouds are long. */
  stretch?: number;
}

/** Soft overlapping blobs: nebulae when round, drifting clouds when stretched. */
export function cloud(c: Canvas, rng: Rng, k: Cloud): void {
  const blobs: string[] = [];
  for (let i = 0; i < 9; i++) {
    const rx = k.size * rng.range(0.35, 0.8) * (k.stretch ?? 1);
    blobs.push(
      `<ellipse cx="${n(k.x + rng.range(-1, 1) * k.size * (k.stretch ?? 1))}" cy="${n(k.y + rng.range(-0.5, 0.5) * k.size)}" rx="${n(rx)}" ry="${n(k.size * rng.range(0.25, 0.55))}" fill="${rng.pick(k.colors)}" opacity="${n((k.opacity ?? 0.3) * rng.range(0.6, 1))}"/>`,
    );
  }
  // Long clouds need a blur as wide as they are tall, or their ends look cut out.
  c.add(`<g ${c.blur(Math.round(k.size * (k.stretch ? 0.4 : 0.22)))}>${blobs.join('')}</g>`);
}

/** A dusty band of light with its own crowd of tiny stars. */
export function milkyWay(c: Canvas, rng: Rng, x: number, y: number, angle: number, color: string): void {
  const parts = [
    `<ellipse rx="820" ry="120" fill="${color}" opacity="0.16" ${c.blur(50)}/>`,
    `<ellipse rx="640" ry="52" fill="#ffffff" opacity="0.14" ${c.blur(26)}/>`,
  ];
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<ellipse cx="${n(rng.range(-500, 500))}" cy="${n(rng.range(-14, 14))}" rx="${n(rng.range(60, 160))}" ry="${n(rng.range(6, 14))}" fill="#0b0a26" opacity="0.35" ${c.blur(8)}/>`,
    );
  }
  const dots: string[] = [];
  for (let i = 0; i < 700; i++) {
    const dy = (rng() + rng() + rng() - 1.5) * 90;
    dots.push(
      `<circle cx="${n(rng.range(-820, 820))}" cy="${n(dy)}" r="${n(rng.range(0.4, 1.1))}" fill="#ffffff" opacity="${n(rng.range(0.3, 0.9))}"/>`,
    );
  }
  c.add(
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">${parts.join('')}${dots.join('')}</g>`,
  );
}

/** Curtains of light hanging from a wavy line. */
export function aurora(c: Canvas, rng: Rng, y: number, colors: readonly string[]): void {
  colors.forEach((color, i) => {
    const base = y + i * 40;
    const phase = rng.range(0, Math.PI * 2);
    const amp = rng.range(30, 60);
    const height = rng.range(150, 240);
    const edge = (x: number) => base + amp * Math.sin(x / 170 + phase) + 18 * Math.sin(x / 55 + phase * 2);
    const bottom: string[] = [];
    const topEdge: string[] = [];
    for (let x = -40; x <= W + 40; x += 20) {
      bottom.push(`${x} ${n(edge(x))}`);
      topEdge.unshift(`${x} ${n(edge(x) - height * (0.7 + 0.3 * Math.sin(x / 90 + phase)))}`);
    }
    const fill = c.linear(
      [
        [0, color, 0],
        [0.75, color, 0.45],
        [1, color, 0.75],
      ],
      0,
      0,
      0,
      1,
    );
    c.add(`<path d="M${bottom.join('L')}L${topEdge.join('L')}Z" fill="${fill}" ${c.blur(10)}/>`);
    const rays: string[] = [];
    for (let k = 0; k < 26; k++) {
      const x = rng.range(0, W);
      rays.push(
        `<rect x="${n(x)}" y="${n(edge(x) - height * 0.9)}" width="${n(rng.range(3, 9))}" height="${n(height * 0.9)}" fill="${color}" opacity="${n(rng.range(0.08, 0.2))}"/>`,
      );
    }
    c.add(`<g ${c.blur(4)}>${rays.join('')}</g>`);
  });
}
