import { cutOutPixels, fitWithinMaxSide } from './pictureCutOut';
import { cutOutFileName } from './pictureNames';

/** A decoded picture, at its natural size. */
export interface DecodedPicture {
  width: number;
  height: number;
  /** The picture scaled to width × height in a fresh RGBA buffer that starts transparent; null when no canvas can be had. */
  toPixels(width: number, height: number): Uint8ClampedArray<ArrayBuffer> | null;
  release(): void;
}

/** A canvas that holds a buffer's pixels as they are, alpha included. */
export interface PngCanvas {
  /** The canvas as a PNG file's bytes; null when the encoder yields nothing. */
  encode(): Promise<Blob | null>;
}

/** What the cut-out needs of the browser: decoding, drawing to pixels and PNG encoding. */
export interface PictureHost {
  /** Null when the file cannot be decoded as a picture. */
  decode(file: Blob): Promise<DecodedPicture | null>;
  /** Null when no canvas can be had. */
  pngCanvas(pixels: Uint8ClampedArray<ArrayBuffer>, width: number, height: number): PngCanvas | null;
}

const unreadablePicture = '无法读取图片';
const pictureProcessingFailed = '图片处理失败';

/**
 * Shrinks a toy photo to at most 1600 pixels on its longer side and, when its background is plain
 * and light, hands back the toy cut out as a transparent PNG. Any other picture comes back as the
 * same file, at its own size and in its own format. Fails with "无法读取图片" or "图片处理失败".
 */
export async function cutOutToyPicture(file: File, host: PictureHost = browserPictureHost): Promise<File> {
  if (!file.type.startsWith('image/')) return file;
  const picture = await host.decode(file);
  if (!picture) throw new Error(unreadablePicture);
  const { width, height } = fitWithinMaxSide(picture.width, picture.height);
  let pixels: Uint8ClampedArray<ArrayBuffer> | null;
  try {
    pixels = picture.toPixels(width, height);
  } finally {
    picture.release();
  }
  if (!pixels) return file;
  // The scaled pixels are a copy of the canvas of their own, so the cut may clear them in place.
  const cut = cutOutPixels(pixels, width, height);
  if (!cut) return file;
  const canvas = host.pngCanvas(cut.pixels, cut.width, cut.height);
  if (!canvas) return file;
  const png = await canvas.encode();
  if (!png || png.size === 0) throw new Error(pictureProcessingFailed);
  return new File([png], cutOutFileName(file.name), { type: 'image/png' });
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
type AnyContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: AnyCanvas, willReadFrequently: boolean): AnyContext | null {
  try {
    return canvas.getContext('2d', { willReadFrequently }) as AnyContext | null;
  } catch {
    return null;
  }
}

// Safari on iOS keeps a canvas's memory, within a small total, until the canvas is shrunk.
function freeCanvas(canvas: AnyCanvas) {
  canvas.width = 0;
  canvas.height = 0;
}

function encodePng(canvas: AnyCanvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' }).catch(() => null);
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png');
    } catch {
      resolve(null);
    }
  });
}

const browserPictureHost: PictureHost = {
  async decode(file) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return null;
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      toPixels(width, height) {
        if (width < 1 || height < 1) return null;
        const canvas = makeCanvas(width, height);
        // One read of the whole picture: a canvas kept on the CPU hands its pixels over sooner.
        const context = context2d(canvas, true);
        if (!context) return null;
        try {
          context.imageSmoothingEnabled = true;
          context.imageSmoothingQuality = 'high';
          context.drawImage(bitmap, 0, 0, width, height);
          return context.getImageData(0, 0, width, height).data;
        } catch {
          return null;
        } finally {
          freeCanvas(canvas);
        }
      },
      release: () => bitmap.close(),
    };
  },

  pngCanvas(pixels, width, height) {
    const canvas = makeCanvas(width, height);
    const context = context2d(canvas, false);
    if (!context) return null;
    try {
      // putImageData replaces the pixels, alpha included, without blending.
      context.putImageData(new ImageData(pixels, width, height), 0, 0);
    } catch {
      return null;
    }
    return {
      encode: () => encodePng(canvas).finally(() => freeCanvas(canvas)),
    };
  },
};
