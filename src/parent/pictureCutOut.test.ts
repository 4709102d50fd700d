import {
  type Bounds,
  clearBackground,
  copyRect,
  cropRect,
  cutOutPixels,
  fitWithinMaxSide,
  hasPlainBackground,
  isBackgroundPixel,
  opaqueBounds,
} from './pictureCutOut';

type Rgba = readonly [number, number, number, number];

const white: Rgba = [255, 255, 255, 255];
const dark: Rgba = [40, 40, 40, 255];
const red: Rgba = [220, 30, 40, 255];
const clear: Rgba = [0, 0, 0, 0];

function paint(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgba,
): Uint8ClampedArray<ArrayBuffer> {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(colourAt(x, y), (y * width + x) * 4);
  }
  return pixels;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const inside = (box: Box, x: number, y: number) =>
  x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height;

/** A toy (a box of one colour) on a sheet of another. */
const toyOn = (width: number, height: number, sheet: Rgba, toy: Box, colour: Rgba = red) =>
  paint(width, height, (x, y) => (inside(toy, x, y) ? colour : sheet));

const pixelAt = (pixels: Uint8ClampedArray, width: number, x: number, y: number) =>
  Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));

describe('fitWithinMaxSide', () => {
  it.each([
    { from: [4000, 3000], to: [1600, 1200] },
    { from: [3000, 4000], to: [1200, 1600] },
    { from: [1601, 1], to: [1600, 1] },
    { from: [3, 1601], to: [3, 1600] },
    // 2.5 and 62.5 (which side · (1600 / longer) puts just below a half) both go up.
    { from: [5, 3200], to: [3, 1600] },
    { from: [145, 3712], to: [63, 1600] },
    { from: [1, 3201], to: [0, 1600] },
    { from: [1600, 1600], to: [1600, 1600] },
    { from: [1600, 900], to: [1600, 900] },
    { from: [7, 5], to: [7, 5] },
  ])('$from is judged at $to', ({ from: [w, h], to: [width, height] }) => {
    expect(fitWithinMaxSide(w as number, h as number)).toEqual({ width, height });
  });
});

describe('isBackgroundPixel', () => {
  it.each([
    { pixel: [207, 207, 207, 255], tolerance: 28, background: true },
    { pixel: [206, 255, 255, 255], tolerance: 28, background: false },
    { pixel: [255, 206, 255, 255], tolerance: 28, background: false },
    { pixel: [255, 255, 206, 255], tolerance: 28, background: false },
    { pixel: [203, 203, 203, 255], tolerance: 32, background: true },
    { pixel: [202, 203, 203, 255], tolerance: 32, background: false },
    { pixel: [0, 0, 0, 7], tolerance: 28, background: true },
    { pixel: [0, 0, 0, 8], tolerance: 28, background: false },
  ])('$pixel with tolerance $tolerance: $background', ({ pixel: [r, g, b, a], tolerance, background }) => {
    expect(isBackgroundPixel(r as number, g as number, b as number, a as number, tolerance)).toBe(background);
  });
});

describe('hasPlainBackground', () => {
  const toy = { left: 60, top: 40, width: 80, height: 70 };
  it.each([
    {
      name: 'a toy on a white sheet',
      width: 200,
      height: 150,
      pixels: toyOn(200, 150, white, toy),
      plain: true,
    },
    {
      name: 'a checkerboard of dark and light',
      width: 200,
      height: 150,
      pixels: paint(200, 150, (x, y) => ((Math.floor(x / 10) + Math.floor(y / 10)) % 2 ? dark : white)),
      plain: false,
    },
    {
      name: 'a transparent border',
      width: 200,
      height: 150,
      pixels: toyOn(200, 150, clear, toy),
      plain: true,
    },
    {
      name: 'a border of alpha 7',
      width: 40,
      height: 40,
      pixels: paint(40, 40, () => [0, 0, 0, 7]),
      plain: true,
    },
    {
      name: 'a border of alpha 8',
      width: 40,
      height: 40,
      pixels: paint(40, 40, () => [0, 0, 0, 8]),
      plain: false,
    },
    {
      name: 'a sheet of level 207',
      width: 40,
      height: 40,
      pixels: paint(40, 40, () => [207, 207, 207, 255]),
      plain: true,
    },
    {
      name: 'a sheet of level 206',
      width: 40,
      height: 40,
      pixels: paint(40, 40, () => [206, 206, 206, 255]),
      plain: false,
    },
    { name: 'white, 7 pixels wide', width: 7, height: 100, pixels: paint(7, 100, () => white), plain: false },
    { name: 'white, 7 pixels high', width: 100, height: 7, pixels: paint(100, 7, () => white), plain: false },
    { name: 'white, 8 by 8', width: 8, height: 8, pixels: paint(8, 8, () => white), plain: true },
  ])('$name: $plain', ({ pixels, width, height, plain }) => {
    expect(hasPlainBackground(pixels, width, height)).toBe(plain);
  });

  /** The border samples in the order they are taken: every step along the top and bottom rows, then the sides. */
  function samplePoints(width: number, height: number): [number, number][] {
    const step = Math.max(1, Math.floor(Math.min(width, height) / 80));
    const points: [number, number][] = [];
    for (let x = 0; x < width; x += step) points.push([x, 0], [x, height - 1]);
    for (let y = step; y < height - step; y += step) points.push([0, y], [width - 1, y]);
    return points;
  }

  /** Dark all over but the first `light` samples, or white all over but the samples. */
  function withLightSamples(width: number, height: number, light: number) {
    const pixels = paint(width, height, () => dark);
    for (const [x, y] of samplePoints(width, height).slice(0, light)) pixels.set(white, (y * width + x) * 4);
    return pixels;
  }

  it.each([
    { width: 12, height: 10, samples: 40, least: 22 },
    { width: 8, height: 8, samples: 28, least: 16 },
    { width: 200, height: 160, samples: 356, least: 196 },
    { width: 400, height: 250, samples: 432, least: 238 },
    { width: 1600, height: 1200, samples: 370, least: 204 },
  ])(
    '$width×$height takes $samples samples and needs $least of them light',
    ({ width, height, samples, least }) => {
      expect(samplePoints(width, height)).toHaveLength(samples);
      expect(hasPlainBackground(withLightSamples(width, height, least), width, height)).toBe(true);
      expect(hasPlainBackground(withLightSamples(width, height, least - 1), width, height)).toBe(false);
    },
  );

  it('judges the samples only, not the border pixels between them', () => {
    const [width, height] = [400, 250];
    const pixels = paint(width, height, () => white);
    for (const [x, y] of samplePoints(width, height)) pixels.set(dark, (y * width + x) * 4);
    expect(hasPlainBackground(pixels, width, height)).toBe(false);
  });
});

describe('clearBackground', () => {
  it.each([
    { before: [255, 255, 255, 255], after: [255, 255, 255, 0] },
    { before: [203, 203, 203, 255], after: [203, 203, 203, 0] },
    { before: [203, 250, 210, 128], after: [203, 250, 210, 0] },
    { before: [202, 255, 255, 255], after: [202, 255, 255, 255] },
    { before: [255, 202, 255, 255], after: [255, 202, 255, 255] },
    { before: [255, 255, 202, 90], after: [255, 255, 202, 90] },
    { before: [220, 30, 40, 255], after: [220, 30, 40, 255] },
  ])('with tolerance 32, $before becomes $after', ({ before, after }) => {
    // The pixel between others, so that a pass that strays onto its neighbours shows.
    const pixels = new Uint8ClampedArray([...dark, ...before, ...dark]);
    clearBackground(pixels, 32);
    expect(Array.from(pixels)).toEqual([...dark, ...after, ...dark]);
  });

  it('clears light parts inside the toy as well as the sheet', () => {
    const pixels = toyOn(20, 20, white, { left: 5, top: 5, width: 10, height: 10 });
    pixels.set(white, (10 * 20 + 10) * 4);
    clearBackground(pixels, 32);
    expect(pixelAt(pixels, 20, 10, 10)).toEqual([255, 255, 255, 0]);
    expect(pixelAt(pixels, 20, 9, 10)).toEqual([...red]);
    expect(pixelAt(pixels, 20, 0, 0)).toEqual([255, 255, 255, 0]);
  });
});

describe('opaqueBounds', () => {
  it.each([
    { name: 'nothing visible', toy: null, alpha: 255, bounds: null },
    {
      name: 'one pixel of alpha 13',
      toy: { left: 3, top: 2, width: 1, height: 1 },
      alpha: 13,
      bounds: { count: 1, minX: 3, minY: 2, maxX: 3, maxY: 2 },
    },
    { name: 'one pixel of alpha 12', toy: { left: 3, top: 2, width: 1, height: 1 }, alpha: 12, bounds: null },
    {
      name: 'a box touching the corners',
      toy: { left: 0, top: 0, width: 10, height: 8 },
      alpha: 255,
      bounds: { count: 80, minX: 0, minY: 0, maxX: 9, maxY: 7 },
    },
    {
      name: 'a box inside',
      toy: { left: 2, top: 3, width: 5, height: 4 },
      alpha: 200,
      bounds: { count: 20, minX: 2, minY: 3, maxX: 6, maxY: 6 },
    },
  ])('$name', ({ toy, alpha, bounds }) => {
    const pixels = paint(10, 8, (x, y) => (toy && inside(toy, x, y) ? [9, 9, 9, alpha] : [9, 9, 9, 0]));
    expect(opaqueBounds(pixels, 10, 8)).toEqual(bounds);
  });

  it('counts every visible pixel and finds the extremes of separate parts', () => {
    // An L of two strokes and a dot: the widest row and the lowest row are different rows.
    const visible = [
      [4, 1],
      [4, 2],
      [4, 3],
      [5, 3],
      [6, 3],
      [1, 6],
    ];
    const pixels = paint(10, 8, (x, y) =>
      visible.some(([vx, vy]) => vx === x && vy === y) ? [0, 0, 0, 255] : [0, 0, 0, 0],
    );
    expect(opaqueBounds(pixels, 10, 8)).toEqual({ count: 6, minX: 1, minY: 1, maxX: 6, maxY: 6 });
  });
});

describe('cropRect', () => {
  const bounds = (minX: number, minY: number, maxX: number, maxY: number): Bounds => ({
    count: 1,
    minX,
    minY,
    maxX,
    maxY,
  });
  it.each([
    { name: 'inside', bounds: bounds(5, 6, 9, 8), rect: { left: 3, top: 4, width: 9, height: 7 } },
    {
      name: 'touching the left edge',
      bounds: bounds(0, 6, 4, 8),
      rect: { left: 0, top: 4, width: 9, height: 7 },
    },
    {
      name: 'one from the left edge',
      bounds: bounds(1, 6, 5, 8),
      rect: { left: 0, top: 4, width: 9, height: 7 },
    },
    {
      name: 'touching the top edge',
      bounds: bounds(5, 0, 9, 2),
      rect: { left: 3, top: 0, width: 9, height: 7 },
    },
    {
      name: 'touching the right edge',
      bounds: bounds(15, 6, 19, 8),
      rect: { left: 13, top: 4, width: 7, height: 7 },
    },
    {
      name: 'one from the bottom edge',
      bounds: bounds(5, 12, 9, 18),
      rect: { left: 3, top: 10, width: 9, height: 10 },
    },
    {
      name: 'filling the picture',
      bounds: bounds(0, 0, 19, 19),
      rect: { left: 0, top: 0, width: 20, height: 20 },
    },
  ])('a toy $name of a 20×20 picture', ({ bounds, rect }) => {
    expect(cropRect(bounds, 20, 20)).toEqual(rect);
  });

  it('stays within a picture narrower than the toy and its margins', () => {
    expect(cropRect(bounds(1, 1, 5, 2), 7, 4)).toEqual({ left: 0, top: 0, width: 7, height: 4 });
  });
});

describe('copyRect', () => {
  // Each pixel says where it is: red = x, green = y, alpha = 0 on odd columns.
  const located = () => paint(5, 4, (x, y) => [x, y, 7, x % 2 ? 0 : 255]);
  const expected = (rect: Box) =>
    Array.from({ length: rect.height }, (_, y) =>
      Array.from({ length: rect.width }, (_, x) => {
        const [px, py] = [rect.left + x, rect.top + y];
        return [px, py, 7, px % 2 ? 0 : 255];
      }),
    ).flat(2);

  it.each([
    { name: 'inside', rect: { left: 1, top: 2, width: 3, height: 2 } },
    // Each row moves by less than its own length, onto itself.
    { name: 'from the top, one column in', rect: { left: 1, top: 0, width: 4, height: 4 } },
    { name: 'whole rows', rect: { left: 0, top: 1, width: 5, height: 3 } },
    { name: 'the whole picture', rect: { left: 0, top: 0, width: 5, height: 4 } },
  ])('answers exactly the rectangle, row by row, colour and alpha as they are: $name', ({ rect }) => {
    const copy = copyRect(located(), 5, rect);
    expect(copy).toBeInstanceOf(Uint8ClampedArray);
    expect(Array.from(copy)).toEqual(expected(rect));
  });
});

describe('cutOutPixels', () => {
  it('cuts a toy out of a white sheet: transparent around it, cropped with 2 pixels each side', () => {
    const pixels = toyOn(200, 150, white, { left: 60, top: 40, width: 80, height: 70 });
    const cut = cutOutPixels(pixels, 200, 150);
    expect(cut && { width: cut.width, height: cut.height }).toEqual({ width: 84, height: 74 });
    if (!cut) return;
    expect(pixelAt(cut.pixels, 84, 0, 0)).toEqual([255, 255, 255, 0]);
    expect(pixelAt(cut.pixels, 84, 1, 1)[3]).toBe(0);
    expect(pixelAt(cut.pixels, 84, 2, 2)).toEqual([...red]);
    expect(pixelAt(cut.pixels, 84, 81, 71)).toEqual([...red]);
    expect(pixelAt(cut.pixels, 84, 82, 72)[3]).toBe(0);
  });

  it.each([
    {
      name: 'a toy against the left edge',
      sheet: white,
      toy: { left: 0, top: 40, width: 80, height: 70 },
      size: [84, 74],
    },
    {
      name: 'a toy against the bottom edge',
      sheet: white,
      toy: { left: 60, top: 100, width: 80, height: 50 },
      size: [84, 52],
    },
    {
      name: 'a toy on a transparent sheet',
      sheet: clear,
      toy: { left: 60, top: 40, width: 80, height: 70 },
      size: [84, 74],
    },
  ])('$name comes out at $size', ({ sheet, toy, size }) => {
    const cut = cutOutPixels(toyOn(200, 150, sheet, toy), 200, 150);
    expect(cut && [cut.width, cut.height]).toEqual(size);
  });

  it.each([
    { name: 'white all over', pixels: paint(100, 100, () => white) },
    {
      name: 'a sheet half dark',
      pixels: toyOn(100, 100, dark, { left: 0, top: 0, width: 50, height: 100 }, white),
    },
    {
      // 199 pixels of 10,000 are just under 2 %.
      name: 'under 2 % left',
      pixels: paint(100, 100, (x, y) => (y * 100 + x >= 1010 && y * 100 + x < 1209 ? red : white)),
    },
    {
      name: 'a picture 7 pixels wide',
      pixels: toyOn(7, 100, white, { left: 2, top: 20, width: 3, height: 60 }),
    },
  ])('$name stays as it is', ({ pixels }) => {
    const width = pixels.length / 4 / 100;
    expect(cutOutPixels(pixels, width, 100)).toBeNull();
  });

  it('keeps a toy of exactly 2 % of the picture', () => {
    const pixels = toyOn(100, 100, white, { left: 10, top: 10, width: 20, height: 10 });
    expect(cutOutPixels(pixels, 100, 100)).toMatchObject({ width: 24, height: 14 });
  });
});
