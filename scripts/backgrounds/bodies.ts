/** Things that hang in the sky: moons, planets, a little rocket, a bursting star. */
import { type Canvas, mix, num as n } from './canvas';
import type { Rng } from './random';
import { glow } from './sky';

export interface Moon {
  x: number;
  y: number;
  r: number;
  color: string;
  glowColor: string;
  /** 0 = full; towards 1 the shadow eats more of the disc. */
  shadow?: number;
}

export function moon(c: Canvas, rng: Rng, m: Moon): void {
  glow(c, { x: m.x, y: m.y, rx: m.r * 3.2, color: m.glowColor, opacity: 0.35 });
  glow(c, { x: m.x, y: m.y, rx: m.r * 1.6, color: m.glowColor, opacity: 0.45 });
  const disc = c.radial(
    [
      [0, mix(m.color, '#ffffff', 0.5)],
      [0.7, m.color],
      [1, mix(m.color, '#8a8fb8', 0.35)],
    ],
    0.4,
    0.38,
    0.65,
  );
  const clip = c.id('moonclip');
  c.def(`<clipPath id="${clip}"><circle cx="${n(m.x)}" cy="${n(m.y)}" r="${n(m.r)}"/></clipPath>`);
  const craters: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = rng.range(0, m.r * 0.85);
    craters.push(
      `<circle cx="${n(m.x + Math.cos(a) * d)}" cy="${n(m.y + Math.sin(a) * d)}" r="${n(m.r * rng.range(0.06, 0.2))}" fill="${mix(m.color, '#6d6a9a', 0.5)}" opacity="${n(rng.range(0.18, 0.35))}"/>`,
    );
  }
  const body = `<circle cx="${n(m.x)}" cy="${n(m.y)}" r="${n(m.r)}" fill="${disc}"/><g clip-path="url(#${clip})">${craters.join('')}</g>`;
  const shadow = m.shadow ?? 0;
  if (shadow <= 0) {
    c.add(body);
    return;
  }
  const mask = c.id('moonmask');
  const off = m.r * (1.15 - shadow * 0.75);
  c.def(
    `<mask id="${mask}"><rect x="${n(m.x - m.r * 2)}" y="${n(m.y - m.r * 2)}" width="${n(m.r * 4)}" height="${n(m.r * 4)}" fill="#fff"/><circle cx="${n(m.x + off)}" cy="${n(m.y - off * 0.35)}" r="${n(m.r * 1.02)}" fill="#000"/></mask>`,
  );
  // The unlit side stays faintly visible, as it does on a clear night.
  c.add(`<circle cx="${n(m.x)}" cy="${n(m.y)}" r="${n(m.r)}" fill="${m.color}" opacity="0.1"/>`);
  c.add(`<g mask="url(#${mask})">${body}</g>`);
}

export interface Planet {
  x: number;
  y: number;
  r: number;
  light: string;
  dark: string;
  bands?: number;
  ring?: { tilt: number; color: string };
  /** Where the light comes from, degrees (0 = right, 90 = below). */
  lightAngle?: number;
}

export function planet(c: Canvas, rng: Rng, p: Planet): void {
  const la = ((p.lightAngle ?? 200) * Math.PI) / 180;
  const lx = 0.5 + Math.cos(la) * 0.3;
  const ly = 0.5 + Math.sin(la) * 0.3;
  glow(c, { x: p.x, y: p.y, rx: p.r * 1.5, color: p.light, opacity: 0.25 });
  const ringMarkup = (half: 'back' | 'front'): string => {
    if (!p.ring) return '';
    const clip = c.id('ringclip');
    const y = half === 'back' ? -p.r * 3 : 0;
    c.def(
      `<clipPath id="${clip}"><rect x="${n(-p.r * 3)}" y="${n(y)}" width="${n(p.r * 6)}" height="${n(p.r * 3)}"/></clipPath>`,
    );
    const rings = [
      [2.05, 0.16, 0.55],
      [1.75, 0.2, 0.75],
      [1.48, 0.08, 0.4],
    ]
      .map(
        ([k = 0, w = 0, o = 0]) =>
          `<ellipse rx="${n(p.r * k)}" ry="${n(p.r * k * 0.24)}" fill="none" stroke="${p.ring?.color}" stroke-width="${n(p.r * w)}" stroke-opacity="${o}"/>`,
      )
      .join('');
    return `<g transform="translate(${n(p.x)} ${n(p.y)}) rotate(${n(p.ring.tilt)})"><g clip-path="url(#${clip})">${rings}</g></g>`;
  };
  c.add(ringMarkup('back'));
  const clip = c.id('planetclip');
  c.def(`<clipPath id="${clip}"><circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(p.r)}"/></clipPath>`);
  const base = c.radial(
    [
      [0, mix(p.light, '#ffffff', 0.25)],
      [0.6, p.light],
      [1, p.dark],
    ],
    lx,
    ly,
    0.8,
  );
  const bands: string[] = [];
  for (let i = 0; i < (p.bands ?? 0); i++) {
    const y = p.y - p.r + ((i + 0.5) / (p.bands ?? 1)) * p.r * 2 + rng.range(-6, 6);
    bands.push(
      `<ellipse cx="${n(p.x)}" cy="${n(y)}" rx="${n(p.r * 1.3)}" ry="${n(p.r * rng.range(0.04, 0.1))}" fill="${i % 2 ? p.dark : '#ffffff'}" opacity="${n(rng.range(0.12, 0.28))}"/>`,
    );
  }
  const shade = c.radial(
    [
      [0, '#000000', 0],
      [0.55, '#000000', 0],
      [1, '#050318', 0.75],
    ],
    lx,
    ly,
    0.85,
  );
  c.add(
    `<g clip-path="url(#${clip})"><circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(p.r)}" fill="${base}"/><g ${c.blur(Math.max(2, Math.round(p.r * 0.03)))}>${bands.join('')}</g><circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(p.r)}" fill="${shade}"/></g>`,
  );
  c.add(
    `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(p.r - 1)}" fill="none" stroke="${mix(p.light, '#ffffff', 0.5)}" stroke-opacity="0.25" stroke-width="2"/>`,
  );
  c.add(ringMarkup('front'));
}

export interface Rocket {
  x: number;
  y: number;
  scale: number;
  /** Heading in degrees, 0 = straight up. */
  heading: number;
  color: string;
  trail: string;
}

/** A round-nosed toy rocket with a puffy trail drawn back towards where it came from. */
export function rocket(c: Canvas, rng: Rng, r: Rocket): void {
  const puffs: string[] = [];
  for (let i = 1; i < 16; i++) {
    const d = i * 26;
    puffs.push(
      `<circle cx="${n(rng.range(-6, 6) * (i / 4))}" cy="${n(60 + d)}" r="${n(10 + i * 2.2)}" fill="${r.trail}" opacity="${n(0.5 * (1 - i / 16))}"/>`,
    );
  }
  const flame = c.linear(
    [
      [0, '#fff7c2'],
      [0.5, '#ffb347'],
      [1, '#ff6a3d', 0],
    ],
    0,
    0,
    0,
    1,
  );
  const body = [
    `<g ${c.blur(6)}>${puffs.join('')}</g>`,
    `<path d="M-14 44Q0 110 14 44Z" fill="${flame}"/>`,
    `<path d="M-22 20L-40 52L-18 44Z M22 20L40 52L18 44Z" fill="${r.color}"/>`,
    '<path d="M0 -70C30 -40 28 10 20 46L-20 46C-28 10 -30 -40 0 -70Z" fill="#eef2ff"/>',
    `<path d="M0 -70C12 -58 19 -46 22 -36L-22 -36C-19 -46 -12 -58 0 -70Z" fill="${r.color}"/>`,
    '<circle cx="0" cy="-6" r="12" fill="#7dd3fc" stroke="#3b4a8a" stroke-width="4"/>',
    '<circle cx="-4" cy="-10" r="4" fill="#ffffff" opacity="0.8"/>',
  ];
  c.add(
    `<g transform="translate(${n(r.x)} ${n(r.y)}) rotate(${n(r.heading)}) scale(${n(r.scale)})">${body.join('')}</g>`,
  );
}

/** Soft rays from one bright point: a new star, or the sun about to rise. */
export function starburst(c: Canvas, rng: Rng, x: number, y: number, size: number, color: string): void {
  glow(c, { x, y, rx: size * 1.2, color, opacity: 0.5 });
  const rays: string[] = [];
  const count = 14;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + rng.range(-0.1, 0.1);
    const len = size * rng.range(0.9, 1.8);
    const w = rng.range(0.03, 0.06);
    rays.push(
      `<polygon points="${n(x)},${n(y)} ${n(x + Math.cos(a - w) * len)},${n(y + Math.sin(a - w) * len)} ${n(x + Math.cos(a + w) * len)},${n(y + Math.sin(a + w) * len)}" fill="${color}" opacity="${n(rng.range(0.12, 0.3))}"/>`,
    );
  }
  c.add(`<g ${c.blur(6)}>${rays.join('')}</g>`);
  glow(c, { x, y, rx: size * 0.3, color: '#ffffff', opacity: 0.9 });
}

/** A small satellite with two solar wings and a blinking light. */
export function satellite(c: Canvas, x: number, y: number, scale: number): void {
  const wing = (dx: number) =>
    `<rect x="${dx}" y="-12" width="60" height="24" rx="3" fill="#3f6fd8" stroke="#9fc4ff" stroke-width="2"/><path d="M${dx + 20} -12V12M${dx + 40} -12V12" stroke="#9fc4ff" stroke-width="1.5"/>`;
  c.add(
    `<g transform="translate(${n(x)} ${n(y)}) rotate(-24) scale(${n(scale)})"><line x1="-70" y1="0" x2="70" y2="0" stroke="#c9d2ff" stroke-width="4"/>${wing(-96)}${wing(36)}<rect x="-18" y="-22" width="36" height="44" rx="8" fill="#e6e9ff"/><circle cx="0" cy="-4" r="8" fill="#7dd3fc"/><line x1="0" y1="-22" x2="0" y2="-44" stroke="#c9d2ff" stroke-width="3"/><circle cx="0" cy="-46" r="4" fill="#ff5d73"/></g>`,
  );
}
