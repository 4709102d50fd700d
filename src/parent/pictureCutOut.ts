// The pixel passes of the toy picture cut-out, over RGBA buffers (rows top to bottom, four 8-bit
// channels per pixel, not premultiplied). Each pass is one loop over the bytes with no allocation per
// pixel, so the same code runs in the browser, in the tests and in the benchmark.

export type Pixels = Uint8ClampedArray<ArrayBuffer> | Uint8Array<ArrayBuffer>;

const maxPictureSide = 1600;
const whiteLevel = 235;
const borderTolerance = 28;
const clearTolerance = 32;
const plainBorderRatio = 0.55;
const minKeptShare = 0.02;
const borderStepDivisor = 80;
const leastSide = 8;
/** A border sample with alpha below this counts as background. */
const transparentAlpha = 8;
/** A pixel with alpha above this counts as part of the toy. */
const visibleAlpha = 12;
const cropMargin = 2;

export interface Size {
  width: number;
  height: number;
}

export interface Bounds {
  /** Visible pixels. */
  count: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface Rect extends Size {
  left: number;
  top: number;
}

/** The size whose longer side is at most 1600, each side rounded to the nearest whole number, halves upwards. */
export function fitWithinMaxSide(width: number, height: number): Size {
  const longer = Math.max(width, height);
  if (longer <= maxPictureSide) return { width, height };
  // side · 1600 / longer in whole numbers: floor((2 · side · 1600 + longer) / (2 · longer)) rounds
  // halves upwards exactly, where side · (1600 / longer) in floating point may land just below a half.
  const scaled = (side: number) => Math.floor((2 * side * maxPictureSide + longer) / (2 * longer));
  return { width: scaled(width), height: scaled(height) };
}

export function isBackgroundPixel(r: number, g: number, b: number, a: number, tolerance: number): boolean {
  const level = whiteLevel - tolerance;
  return a < transparentAlpha || (r >= level && g >= level && b >= level);
}

function isBackgroundAt(pixels: Pixels, i: number): boolean {
  return isBackgroundPixel(
    pixels[i] as number,
    pixels[i + 1] as number,
    pixels[i + 2] as number,
    pixels[i + 3] as number,
    borderTolerance,
  );
}

/** Whether at least 55 % of the samples along the border are light or transparent. */
export function hasPlainBackground(pixels: Pixels, width: number, height: number): boolean {
  if (width < leastSide || height < leastSide) return false;
  const step = Math.max(1, Math.floor(Math.min(width, height) / borderStepDivisor));
  const rowBytes = width * 4;
  const lastRow = (height - 1) * rowBytes;
  let samples = 0;
  let background = 0;
  for (let x = 0; x < width; x += step) {
    samples += 2;
    if (isBackgroundAt(pixels, x * 4)) background++;
    if (isBackgroundAt(pixels, lastRow + x * 4)) background++;
  }
  for (let y = step; y < height - step; y += step) {
    samples += 2;
    if (isBackgroundAt(pixels, y * rowBytes)) background++;
    if (isBackgroundAt(pixels, y * rowBytes + rowBytes - 4)) background++;
  }
  return samples > 0 && background / samples >= plainBorderRatio;
}

// Clearing reads a pixel as one 32-bit word: a single load instead of three, and one store.
// Where the channels sit in the word depends on the platform's byte order.
const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const redShift = littleEndian ? 0 : 24;
const greenShift = littleEndian ? 8 : 16;
const blueShift = littleEndian ? 16 : 8;
const alphaShift = littleEndian ? 24 : 0;
const colourMask = ~(0xff << alphaShift);

/** One word per pixel over the same memory; the buffer starts at a multiple of 4, as ImageData's does. */
function pixelWords(pixels: Pixels): Int32Array {
  return new Int32Array(pixels.buffer, pixels.byteOffset, pixels.length >> 2);
}

/** Makes every pixel whose red, green and blue are all at least 235 − tolerance fully transparent, in place. */
export function clearBackground(pixels: Pixels, tolerance: number): void {
  const level = whiteLevel - tolerance;
  const words = pixelWords(pixels);
  const n = words.length;
  for (let i = 0; i < n; i++) {
    const v = words[i] as number;
    if (
      ((v >>> redShift) & 0xff) >= level &&
      ((v >>> greenShift) & 0xff) >= level &&
      ((v >>> blueShift) & 0xff) >= level
    ) {
      words[i] = v & colourMask;
    }
  }
}

/** The count and the inclusive bounds of the pixels with alpha above 12; null when there is none. */
export function opaqueBounds(pixels: Pixels, width: number, height: number): Bounds | null {
  let count = 0;
  let minX = width;
  let minY = -1;
  let maxX = -1;
  let maxY = -1;
  const rowBytes = width * 4;
  for (let y = 0; y < height; y++) {
    // The alpha bytes of the row: the first and last visible ones, then the count between them.
    const rowStart = y * rowBytes + 3;
    const rowEnd = rowStart + rowBytes;
    let first = rowStart;
    while (first < rowEnd && (pixels[first] as number) <= visibleAlpha) first += 4;
    if (first === rowEnd) continue;
    let last = rowEnd - 4;
    while ((pixels[last] as number) <= visibleAlpha) last -= 4;
    for (let i = first; i <= last; i += 4) {
      if ((pixels[i] as number) > visibleAlpha) count++;
    }
    if (minY < 0) minY = y;
    maxY = y;
    minX = Math.min(minX, (first - rowStart) >> 2);
    maxX = Math.max(maxX, (last - rowStart) >> 2);
  }
  return count === 0 ? null : { count, minX, minY, maxX, maxY };
}

/**
 * The visible toy with 2 pixels around it; where the margin is cut short at the left or top edge, the
 * rectangle reaches that much further right or down, within the picture.
 */
export function cropRect(bounds: Bounds, width: number, height: number): Rect {
  const left = Math.max(0, bounds.minX - cropMargin);
  const top = Math.max(0, bounds.minY - cropMargin);
  return {
    left,
    top,
    width: Math.min(width - left, bounds.maxX - bounds.minX + 1 + 2 * cropMargin),
    height: Math.min(height - top, bounds.maxY - bounds.minY + 1 + 2 * cropMargin),
  };
}

/**
 * Copies the rectangle's rows, alpha included, to the front of the same buffer and answers a view of
 * exactly them, so a crop costs no second picture's worth of memory. The rows only ever move towards
 * the front and `copyWithin` moves overlapping bytes as a whole, so no row overwrites one still to come.
 */
export function copyRect(pixels: Pixels, width: number, rect: Rect): Uint8ClampedArray<ArrayBuffer> {
  const rowBytes = rect.width * 4;
  for (let y = 0; y < rect.height; y++) {
    const from = ((rect.top + y) * width + rect.left) * 4;
    pixels.copyWithin(y * rowBytes, from, from + rowBytes);
  }
  return new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, rowBytes * rect.height);
}

export interface CutOut extends Size {
  pixels: Uint8ClampedArray<ArrayBuffer>;
}

/**
 * The toy cut out of a picture of width × height, or null when the picture stays as it is: its
 * background is not plain and light, or too little of it would remain. Clears and crops `pixels` in
 * place, so it takes a buffer of its own (a canvas hands out a fresh copy on every read).
 */
export function cutOutPixels(pixels: Pixels, width: number, height: number): CutOut | null {
  if (!hasPlainBackground(pixels, width, height)) return null;
  clearBackground(pixels, clearTolerance);
  const bounds = opaqueBounds(pixels, width, height);
  if (!bounds || bounds.count / (width * height) < minKeptShare) return null;
  const rect = cropRect(bounds, width, height);
  return { pixels: copyRect(pixels, width, rect), width: rect.width, height: rect.height };
}
