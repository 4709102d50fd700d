/** Collects one scene as SVG: shared defs (gradients, filters) plus the drawn layers. */
export const W = 720;
export const H = 1280;

/** [offset 0..1, colour, opacity] */
export type Stop = [number, string, number?];

/** Formats a number for SVG attributes without long float tails. */
export const num = (v: number): string => (Number.isInteger(v) ? String(v) : v.toFixed(2));
const f = num;

export class Canvas {
  private readonly defs: string[] = [];
  private readonly layers: string[] = [];
  private readonly blurs = new Map<number, string>();
  private next = 0;

  id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(markup: string): void {
    this.layers.push(markup);
  }

  /** A blur filter attribute; the region is generous so soft shapes are not clipped square. */
  blur(sd: number): string {
    let id = this.blurs.get(sd);
    if (!id) {
      id = this.id('blur');
      this.blurs.set(sd, id);
      this.def(
        `<filter id="${id}" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
      );
    }
    return `filter="url(#${id})"`;
  }

  linear(stops: Stop[], x1: number, y1: number, x2: number, y2: number, user = false): string {
    const id = this.id('lin');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.def(
      `<linearGradient id="${id}"${units} x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id('rad');
    this.def(
      `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${stopMarkup(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  svg(): string {
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
      `<defs>${this.defs.join('')}</defs>`,
      ...this.layers,
      '</svg>',
    ].join('\n');
  }
}

function stopMarkup(stops: Stop[]): string {
  return stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${f(a)}"/>`)
    .join('');
}

/** Mixes two #rrggbb colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  const out = pa.map((v, i) => Math.round(v + ((pb[i] ?? v) - v) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function parse(hex: string): number[] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) throw new Error(`not a #rrggbb colour: ${hex}`);
  const v = Number.parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
