/**
 * Our own star guardian: a tall armoured figure with a star crown, a visor band,
 * a glowing star on the chest and a cape. Drawn 1000 units tall with the feet at 0.
 */
import { type Canvas, mix, num as n } from './canvas';
import { glow, sparklePath } from './sky';

export type Pose = 'hips' | 'raise' | 'wave' | 'back' | 'fly';

export interface Guardian {
  x: number;
  /** Where the feet are (they may be hidden behind the city). */
  y: number;
  height: number;
  pose: Pose;
  body: string;
  cape: string;
  /** Rim light and glow colour. */
  glow: string;
  /** Visor and chest star colour. */
  light: string;
  rotate?: number;
  /** Which way the wind takes the cape: 1 = right, -1 = left. */
  wind?: 1 | -1;
}

type Arm = [number, number]; // shoulder angle, elbow angle; 0 hangs down, positive swings outwards

const arms: Record<Pose, [Arm, Arm]> = {
  hips: [
    [45, -55],
    [45, -55],
  ],
  raise: [
    [45, -55],
    [170, 178],
  ],
  wave: [
    [25, 5],
    [125, 168],
  ],
  back: [
    [45, -55],
    [45, -55],
  ],
  fly: [
    [6, 2],
    [172, 179],
  ],
};

/** Shoulder, elbow and fist of one arm (0 = the figure's left side of the picture, 1 = right). */
function armJoints(pose: Pose, side: 0 | 1): [number, number, number, number, number, number] {
  const s = side === 0 ? -1 : 1;
  const [a1, a2] = (arms[pose][side] ?? [0, 0]).map((d) => (d * Math.PI) / 180) as [number, number];
  const sx = s * 140;
  const sy = -750;
  const ex = sx + s * Math.sin(a1) * 190;
  const ey = sy + Math.cos(a1) * 190;
  return [sx, sy, ex, ey, ex + s * Math.sin(a2) * 175, ey + Math.cos(a2) * 175];
}

/** Where a point of the figure lands in the picture, for things that attach to it. */
export function pointOf(g: Guardian, lx: number, ly: number): [number, number] {
  const k = g.height / 1000;
  const a = ((g.rotate ?? 0) * Math.PI) / 180;
  return [g.x + (lx * Math.cos(a) - ly * Math.sin(a)) * k, g.y + (lx * Math.sin(a) + ly * Math.cos(a)) * k];
}

/** The raised fist, for a beam of light to start from. */
export function fistOf(g: Guardian): [number, number] {
  const [, , , , wx, wy] = armJoints(g.pose, 1);
  return pointOf(g, wx, wy);
}

function star(x: number, y: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    pts.push(`${n(x + Math.cos(a) * r)},${n(y + Math.sin(a) * r)}`);
  }
  return `M${pts.join('L')}Z`;
}

function limb(x1: number, y1: number, x2: number, y2: number, w: number): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke-width="${n(w)}"/>`;
}

/** Everything solid, in one colour; `grow` widens it for the rim-light pass. */
function silhouette(pose: Pose, grow: number): string {
  const feet = pose === 'fly' ? 28 : 84;
  const parts = [
    limb(-48, -470, -58, -245, 80 + grow),
    limb(48, -470, 58 + (pose === 'fly' ? -20 : 0), -245, 80 + grow),
    limb(-58, -245, -feet, -20, 70 + grow),
    limb(
      58 + (pose === 'fly' ? -20 : 0),
      -245,
      feet + (pose === 'fly' ? 10 : 0),
      pose === 'fly' ? -40 : -20,
      70 + grow,
    ),
    limb(-feet, -18, -feet - 10, -6, 84 + grow),
    limb(feet, -18, feet + 10, -6, 84 + grow),
  ];
  for (const side of [0, 1] as const) {
    const [sx, sy, ex, ey, wx, wy] = armJoints(pose, side);
    parts.push(limb(sx, sy, ex, ey, 62 + grow), limb(ex, ey, wx, wy, 56 + grow));
    parts.push(`<circle cx="${n(wx)}" cy="${n(wy)}" r="${n(30 + grow / 2)}"/>`);
  }
  parts.push(
    '<path d="M-150 -795Q0 -835 150 -795L136 -700Q96 -600 72 -520L88 -436L-88 -436L-72 -520Q-96 -600 -136 -700Z"/>',
    '<ellipse cx="-142" cy="-768" rx="50" ry="36" transform="rotate(-18 -142 -768)"/>',
    '<ellipse cx="142" cy="-768" rx="50" ry="36" transform="rotate(18 142 -768)"/>',
    '<rect x="-30" y="-830" width="60" height="50" rx="18"/>',
    '<ellipse cx="0" cy="-878" rx="54" ry="66"/>',
    // Round ear guards on the helmet.
    '<ellipse cx="-54" cy="-872" rx="16" ry="28"/><ellipse cx="54" cy="-872" rx="16" ry="28"/>',
  );
  return `<g stroke-linecap="round" stroke-width="${grow}">${parts.join('')}</g>`;
}

function capePath(pose: Pose, wind: number): string {
  if (pose === 'fly')
    return 'M-130 -790L130 -790C150 -500 110 -200 60 60L-60 60C-110 -200 -150 -500 -130 -790Z';
  if (pose === 'back') {
    const w = wind * 40;
    return `M-40 -806Q0 -816 40 -806C110 -792 140 -760 150 -720C170 -580 ${n(190 + w)} -420 ${n(200 + w)} -300Q${n(130 + w)} -280 ${n(66 + w)} -302Q${n(w)} -278 ${n(-66 + w)} -302Q${n(-130 + w)} -280 ${n(-200 + w)} -300C${n(-190 + w)} -420 -170 -580 -150 -720C-140 -760 -110 -792 -40 -806Z`;
  }
  const w = wind * 110;
  return `M-135 -790L135 -790C180 -600 ${n(230 + w)} -420 ${n(250 + w * 1.6)} -300Q${n(160 + w)} -250 ${n(90 + w)} -290Q${n(10 + w)} -230 ${n(-80 + w)} -280Q${n(-150 + w * 0.5)} -230 ${n(-210 + w * 0.4)} -270C-200 -420 -175 -600 -135 -790Z`;
}

export function guardian(c: Canvas, g: Guardian): void {
  const k = g.height / 1000;
  const [hx, hy] = pointOf(g, 0, -650);
  glow(c, { x: hx, y: hy, rx: g.height * 0.55, ry: g.height * 0.75, color: g.glow, opacity: 0.32 });
  const wind = g.wind ?? 1;
  const bodyFill = c.linear(
    [
      [0, mix(g.body, '#ffffff', 0.14)],
      [1, g.body],
    ],
    0,
    -1000,
    0,
    0,
    true,
  );
  const capeFill = c.linear(
    [
      [0, mix(g.cape, '#ffffff', 0.12)],
      [1, mix(g.cape, '#000000', 0.35)],
    ],
    0,
    -800,
    0,
    60,
    true,
  );
  const cape = capePath(g.pose, wind);
  const capeInFront = g.pose === 'back';
  const out: string[] = [
    `<g fill="${g.glow}" stroke="${g.glow}" opacity="0.6" ${c.blur(3)}><path d="${cape}" stroke-width="12"/>${silhouette(g.pose, 12)}</g>`,
  ];
  if (!capeInFront) out.push(`<path d="${cape}" fill="${capeFill}"/>`);
  out.push(`<g fill="${bodyFill}" stroke="${bodyFill}">${silhouette(g.pose, 0)}</g>`);
  if (capeInFront) {
    // Seen from behind: the cape hangs from under the shoulder guards, with a couple of soft folds.
    out.push(
      `<path d="${cape}" fill="${capeFill}"/>`,
      `<path d="M-30 -780Q-60 -560 -70 -310M30 -780Q60 -560 ${n(70 + wind * 30)} -310" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="10"/>`,
      `<g fill="${bodyFill}"><ellipse cx="-142" cy="-768" rx="50" ry="36" transform="rotate(-18 -142 -768)"/><ellipse cx="142" cy="-768" rx="50" ry="36" transform="rotate(18 142 -768)"/><ellipse cx="0" cy="-878" rx="54" ry="66"/></g>`,
    );
  } else {
    const panel = `fill="none" stroke="${g.glow}" stroke-opacity="0.3" stroke-width="5" stroke-linecap="round"`;
    out.push(
      `<path d="M-118 -770Q0 -740 118 -770M-70 -610Q0 -580 70 -610M-84 -466L84 -466" ${panel}/>`,
      `<path d="M-42 -892Q0 -886 42 -892L40 -876Q0 -870 -40 -876Z" fill="${g.light}" ${c.blur(6)}/>`,
      `<path d="M-42 -892Q0 -886 42 -892L40 -876Q0 -870 -40 -876Z" fill="${mix(g.light, '#ffffff', 0.5)}"/>`,
      `<circle cx="0" cy="-690" r="70" fill="${g.light}" opacity="0.35" ${c.blur(18)}/>`,
      `<path d="${star(0, -688, 44, 19)}" fill="${g.light}" ${c.blur(5)}/>`,
      `<path d="${star(0, -688, 36, 16)}" fill="${mix(g.light, '#ffffff', 0.55)}"/>`,
    );
  }
  // The star crown: a small bright star above the brow.
  out.push(
    `<path d="${star(0, -962, 34, 15)}" fill="#ffd66b" stroke="${mix(g.body, '#000000', 0.2)}" stroke-width="5"/>`,
    `<path d="${sparklePath(0, -962, 12)}" fill="#ffffff"/>`,
  );
  c.add(
    `<g transform="translate(${n(g.x)} ${n(g.y)}) rotate(${n(g.rotate ?? 0)}) scale(${n(k)})">${out.join('')}</g>`,
  );
}

/** The guardian's own colours; scenes only choose pose, place and the glow around him. */
export const hero = {
  body: '#262d63',
  cape: '#7c2c5c',
  light: '#8ff5ff',
} as const;
