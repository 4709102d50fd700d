import { labelPlacement, segmentPaint, truncateLabel, wedgePath, withFills } from './wheelGeometry';

describe('wedgePath', () => {
  it.each([
    // A quarter from the top round to the right.
    { position: 0, count: 4, path: 'M 160 160 L 160 12 A 148 148 0 0 1 308 160 Z' },
    { position: 2, count: 4, path: 'M 160 160 L 160 308 A 148 148 0 0 1 12 160 Z' },
    // A half starts at the top and ends at the bottom, still the small arc.
    { position: 0, count: 2, path: 'M 160 160 L 160 12 A 148 148 0 0 1 160 308 Z' },
    // One segment: past 180°, so the large arc, closing on its own start.
    { position: 0, count: 1, path: 'M 160 160 L 160 12 A 148 148 0 1 1 160 12 Z' },
    { position: 1, count: 8, path: 'M 160 160 L 264.652 55.348 A 148 148 0 0 1 308 160 Z' },
  ])('segment $position of $count', ({ position, count, path }) => {
    expect(wedgePath(160, 160, 148, position, count)).toBe(path);
  });
});

describe('labels', () => {
  it.each([
    { label: '小熊玩偶', shown: '小熊玩偶' },
    { label: '六个字的奖品', shown: '六个字的奖品' },
    { label: '七个字的大奖品', shown: '七个字的大奖…' },
    { label: '  带空格的奖  ', shown: '带空格的奖' },
    { label: '', shown: '' },
    // Counted in UTF-16 code units: an emoji takes two.
    { label: '🧸🧸🧸🧸', shown: '🧸🧸🧸…' },
  ])('$label shows as $shown', ({ label, shown }) => {
    expect(truncateLabel(label)).toBe(shown);
  });

  it.each([
    { position: 0, count: 4, x: 225.054, y: 94.946, rotate: 45 },
    { position: 1, count: 2, x: 68, y: 160, rotate: 270 },
  ])('segment $position of $count stands at radius 92 on its middle, top outward', (place) => {
    const { position, count, ...expected } = place;
    expect(labelPlacement(160, 160, 92, position, count)).toEqual(expected);
  });
});

describe('segment fills', () => {
  it('counts only the prize segments, so the seventh prize takes the first colour again', () => {
    const kinds = ['PRIZE', 'THANKS', 'PRIZE', 'THANKS', 'PRIZE', 'PRIZE', 'PRIZE', 'PRIZE', 'PRIZE', 'X'];
    expect(withFills(kinds.map((kind) => ({ kind }))).map((segment) => segment.fill)).toEqual([
      '#fde68a',
      '#e2e8f0',
      '#fbcfe8',
      '#e2e8f0',
      '#a5f3fc',
      '#bbf7d0',
      '#ddd6fe',
      '#fed7aa',
      '#fde68a',
      '#fbcfe8',
    ]);
  });

  const idle = { chasing: false, chaseIndex: null, highlightIndex: null };
  it.each([
    { name: 'plain', kind: 'PRIZE', moment: idle, paint: ['plain', '#fde68a', '#fff', 2] },
    {
      name: 'dimmed before the reply',
      kind: 'THANKS',
      moment: { ...idle, chasing: true },
      paint: ['dimmed', '#fde68a', '#fff', 2],
    },
    {
      name: 'dimmed, another lit',
      kind: 'PRIZE',
      moment: { ...idle, chasing: true, chaseIndex: 2 },
      paint: ['dimmed', '#fde68a', '#fff', 2],
    },
    {
      name: 'lit prize',
      kind: 'PRIZE',
      moment: { ...idle, chasing: true, chaseIndex: 0 },
      paint: ['lit', '#facc15', '#7c3aed', 3],
    },
    {
      name: 'lit thanks',
      kind: 'THANKS',
      moment: { ...idle, chasing: true, chaseIndex: 0 },
      paint: ['lit', '#60a5fa', '#7c3aed', 3],
    },
    {
      name: 'held prize',
      kind: 'PRIZE',
      moment: { ...idle, highlightIndex: 0 },
      paint: ['held', '#fbbf24', '#b45309', 3],
    },
    {
      name: 'held thanks',
      kind: 'THANKS',
      moment: { ...idle, highlightIndex: 0 },
      paint: ['held', '#38bdf8', '#0369a1', 3],
    },
    {
      name: 'held other',
      kind: 'BONUS',
      moment: { ...idle, highlightIndex: 0 },
      paint: ['held', '#38bdf8', '#7c3aed', 3],
    },
    {
      name: 'plain while another is held',
      kind: 'PRIZE',
      moment: { ...idle, highlightIndex: 3 },
      paint: ['plain', '#fde68a', '#fff', 2],
    },
  ])('$name', ({ kind, moment, paint }) => {
    const { look, fill, stroke, strokeWidth } = segmentPaint(0, kind, '#fde68a', moment);
    expect([look, fill, stroke, strokeWidth]).toEqual(paint);
  });
});
