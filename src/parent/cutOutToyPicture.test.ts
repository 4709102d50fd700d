import { cutOutToyPicture, type PictureHost } from './cutOutToyPicture';

type Rgba = readonly [number, number, number, number];
/** What a photo shows, in shares of its width and height, so that it draws at any size. */
type Scene = (u: number, v: number) => Rgba;

const white: Rgba = [255, 255, 255, 255];
const dark: Rgba = [30, 30, 30, 255];
const red: Rgba = [220, 30, 40, 255];

/** A toy filling the middle half of each side, on a white sheet. */
const toyOnWhite: Scene = (u, v) => (u >= 0.25 && u < 0.75 && v >= 0.25 && v < 0.75 ? red : white);
const checkerboard: Scene = (u, v) => ((Math.floor(u * 20) + Math.floor(v * 20)) % 2 ? dark : white);
const allWhite: Scene = () => white;
/** A speck of 1 % of the picture. */
const speck: Scene = (u, v) => (u >= 0.45 && u < 0.55 && v >= 0.45 && v < 0.55 ? red : white);

interface FakeOptions {
  size?: [number, number];
  scene?: Scene;
  decodes?: boolean;
  drawsPixels?: boolean;
  hasPngCanvas?: boolean;
  encoded?: Blob | null;
}

/** A browser stand-in: draws the scene at the size asked for and records what reaches the encoder. */
function fakeHost({
  size = [800, 600],
  scene = toyOnWhite,
  decodes = true,
  drawsPixels = true,
  hasPngCanvas = true,
  encoded = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
}: FakeOptions = {}) {
  const seen = {
    drawnAt: null as [number, number] | null,
    encodedAt: null as [number, number] | null,
    released: 0,
  };
  const host: PictureHost = {
    decode: async () =>
      decodes
        ? {
            width: size[0],
            height: size[1],
            toPixels(width, height) {
              seen.drawnAt = [width, height];
              if (!drawsPixels) return null;
              const pixels = new Uint8ClampedArray(width * height * 4);
              for (let y = 0; y < height; y++) {
                for (let x = 0; x < width; x++) pixels.set(scene(x / width, y / height), (y * width + x) * 4);
              }
              return pixels;
            },
            release: () => {
              seen.released++;
            },
          }
        : null,
    pngCanvas(_pixels, width, height) {
      if (!hasPngCanvas) return null;
      seen.encodedAt = [width, height];
      return { encode: async () => encoded };
    },
  };
  return { host, seen };
}

const photo = (name = '熊猫.jpg', type = 'image/jpeg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type });

describe('cutOutToyPicture', () => {
  it('judges a 4000×3000 photo on white at 1600×1200 and hands back the toy plus 2 pixels as a PNG', async () => {
    const { host, seen } = fakeHost({ size: [4000, 3000] });
    const result = await cutOutToyPicture(photo(), host);
    expect(seen.drawnAt).toEqual([1600, 1200]);
    expect(seen.encodedAt).toEqual([804, 604]);
    expect(result).toMatchObject({ name: '熊猫.png', type: 'image/png' });
    expect(Array.from(new Uint8Array(await result.arrayBuffer()))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(seen.released).toBe(1);
  });

  it.each([
    { name: 'a.b.jpeg', result: 'a.b.png' },
    { name: 'photo', result: 'photo.png' },
    { name: '.jpg', result: 'toy.png' },
  ])('a cut-out of $name is named $result', async ({ name, result }) => {
    const { host } = fakeHost({ size: [400, 300] });
    expect((await cutOutToyPicture(photo(name), host)).name).toBe(result);
  });

  it.each([
    { name: 'a PDF document', file: photo('说明.pdf', 'application/pdf'), options: { decodes: false } },
    { name: 'a file of no type', file: photo('熊猫', ''), options: { decodes: false } },
    {
      name: 'a 4000×3000 photo on a pattern',
      file: photo(),
      options: { size: [4000, 3000] as [number, number], scene: checkerboard },
    },
    { name: 'a picture 7 pixels wide', file: photo(), options: { size: [7, 300] as [number, number] } },
    { name: 'a white picture', file: photo(), options: { scene: allWhite } },
    { name: 'too little left', file: photo(), options: { scene: speck } },
    { name: 'no canvas to draw on', file: photo(), options: { drawsPixels: false } },
    { name: 'no canvas for the crop', file: photo(), options: { hasPngCanvas: false } },
  ])('$name: the same file comes back', async ({ file, options }) => {
    const { host, seen } = fakeHost(options);
    expect(await cutOutToyPicture(file, host)).toBe(file);
    expect(seen.encodedAt).toBeNull();
  });

  it('releases the decoded picture whatever the outcome', async () => {
    for (const options of [{ scene: checkerboard }, { drawsPixels: false }, { encoded: null }, {}]) {
      const { host, seen } = fakeHost(options);
      await cutOutToyPicture(photo(), host).catch(() => undefined);
      expect(seen.released).toBe(1);
    }
  });

  it.each([
    { name: 'a picture that cannot be decoded', options: { decodes: false }, message: '无法读取图片' },
    { name: 'an encoder that yields nothing', options: { encoded: null }, message: '图片处理失败' },
    { name: 'an encoder that yields no bytes', options: { encoded: new Blob([]) }, message: '图片处理失败' },
  ])('$name fails with $message', async ({ options, message }) => {
    const { host } = fakeHost(options);
    await expect(cutOutToyPicture(photo(), host)).rejects.toThrow(message);
  });
});
