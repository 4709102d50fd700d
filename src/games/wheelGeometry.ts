// The wheel's drawing rules, in a 320 × 320 square with y pointing down.

/** Colours of the segments that are not 「谢谢参与」, in turn. */
export const segmentFills = ['#fde68a', '#fbcfe8', '#a5f3fc', '#bbf7d0', '#ddd6fe', '#fed7aa'] as const;
const thanksFill = '#e2e8f0';

const labelLimit = 6;

// Round off floating-point dust so the paths stay short and stable.
const round = (value: number) => Math.round(value * 1000) / 1000;

function pointAt(cx: number, cy: number, r: number, degrees: number) {
  const radians = (degrees * Math.PI) / 180;
  return { x: round(cx + r * Math.cos(radians)), y: round(cy + r * Math.sin(radians)) };
}

/** The middle angle of a segment, clockwise from the positive x axis. */
function middleAngle(position: number, count: number): number {
  return (position + 0.5) * (360 / count) - 90;
}

/** The closed wedge of segment `position` of `count`; segment 0 begins at the top. */
export function wedgePath(cx: number, cy: number, r: number, position: number, count: number): string {
  const angle = 360 / count;
  const start = pointAt(cx, cy, r, position * angle - 90);
  const end = pointAt(cx, cy, r, (position + 1) * angle - 90);
  const largeArc = angle > 180 ? 1 : 0;
  return `M ${cx} ${cy} L ${start.x} ${start.y} A ${r} ${r} 0 ${largeArc} 1 ${end.x} ${end.y} Z`;
}

/** Where a segment's label stands, and its turn so that its top faces outward. */
export function labelPlacement(cx: number, cy: number, r: number, position: number, count: number) {
  const m = middleAngle(position, count);
  return { ...pointAt(cx, cy, r, m), rotate: round(m + 90) };
}

/** A label cut after six UTF-16 code units, trimmed first. */
export function truncateLabel(label: string, limit = labelLimit): string {
  const text = label.trim();
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** Each segment with its fill: grey for 「谢谢参与」, the others the next colour of the list. */
export function withFills<S extends { kind: string }>(segments: readonly S[]): (S & { fill: string })[] {
  let coloured = 0;
  return segments.map((segment) => {
    if (segment.kind === 'THANKS') return { ...segment, fill: thanksFill };
    const fill = segmentFills[coloured % segmentFills.length] ?? segmentFills[0];
    coloured += 1;
    return { ...segment, fill };
  });
}

export type SegmentLook = 'plain' | 'dimmed' | 'lit' | 'held';

export interface WheelMoment {
  chasing: boolean;
  chaseIndex: number | null;
  highlightIndex: number | null;
}

export interface SegmentPaint {
  look: SegmentLook;
  fill: string;
  stroke: string;
  strokeWidth: number;
}

const heldOutlines: Record<string, string> = { PRIZE: '#b45309', THANKS: '#0369a1' };

/** How a segment is painted at this moment of a spin, given its own fill. */
export function segmentPaint(
  position: number,
  kind: string,
  fill: string,
  { chasing, chaseIndex, highlightIndex }: WheelMoment,
): SegmentPaint {
  const prize = kind === 'PRIZE';
  if (position === highlightIndex) {
    return {
      look: 'held',
      fill: prize ? '#fbbf24' : '#38bdf8',
      stroke: heldOutlines[kind] ?? '#7c3aed',
      strokeWidth: 3,
    };
  }
  if (chasing && position === chaseIndex) {
    return { look: 'lit', fill: prize ? '#facc15' : '#60a5fa', stroke: '#7c3aed', strokeWidth: 3 };
  }
  return { look: chasing ? 'dimmed' : 'plain', fill, stroke: '#fff', strokeWidth: 2 };
}
