import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { catalogJson } from './backgrounds/catalog';
import { drawScene } from './backgrounds/scenes';

const dir = join(import.meta.dirname, '..', 'public', 'skins', 'ultraman');
const listText = readFileSync(join(dir, 'backgrounds.json'), 'utf8');
const list = JSON.parse(listText) as { backgrounds: { id: string; file: string; label: string }[] };

// The app and saved choices refer to these names, so they are written out here by hand.
const expectedFiles = [
  'ultraman-bg.png',
  'aoteman_bg_1.jpeg',
  'aoteman_bg_2.jpeg',
  'aoteman_bg_3.jpg',
  'aoteman_bg_4.jpg',
  'aoteman_bg_5.jpeg',
  'aoteman_bg_6.jpeg',
  'aoteman_bg_7.jpeg',
  'aoteman_bg_8.jpeg',
  'aoteman_bg_9.jpeg',
  'aoteman_bg_10.jpg',
  'aoteman_bg_11.jpeg',
  'aoteman_bg_12.jpeg',
  'aoteman_bg_13.jpg',
  'aoteman_bg_14.jpeg',
  'aoteman_bg_15.jpg',
  'aoteman_bg_16.jpg',
  'aoteman_bg_17.jpeg',
  'aoteman_bg_18.jpg',
  'aoteman_bg_19.jpeg',
  'aoteman_bg_20.jpg',
  'aoteman_bg_21.jpeg',
  'aoteman_bg_22.jpg',
  'aoteman_bg_23.jpeg',
  'aoteman_bg_25.jpeg',
];

describe('background list', () => {
  it('is the list the script writes, so nobody edited one without the other', () => {
    expect(listText).toBe(catalogJson());
  });

  it('holds only the backgrounds key', () => {
    expect(Object.keys(list)).toEqual(['backgrounds']);
  });

  it('names the pictures in picker order, skipping 24', () => {
    expect(list.backgrounds.map((e) => e.file)).toEqual(expectedFiles);
  });

  it('starts with the default picture', () => {
    expect(list.backgrounds[0]).toEqual({ id: 'ultraman-bg', file: 'ultraman-bg.png', label: '默认' });
  });

  it.each(list.backgrounds.slice(1))('labels $id by its number', ({ id, file, label }) => {
    const n = /^aoteman_bg_(\d+)$/.exec(id)?.[1];
    expect(n).toBeDefined();
    expect(file.startsWith(`${id}.`)).toBe(true);
    expect(label).toBe(`奥特曼${n}`);
  });
});

const magic: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff],
  jpg: [0xff, 0xd8, 0xff],
};

describe.each(list.backgrounds)('picture $file', ({ file }) => {
  const path = join(dir, file);
  const ext = file.split('.').pop() ?? '';

  it('is the format its extension names', async () => {
    const head = [...readFileSync(path).subarray(0, 8)];
    expect(head.slice(0, magic[ext]?.length)).toEqual(magic[ext]);
    const { format } = await sharp(path).metadata();
    expect(format).toBe(ext === 'png' ? 'png' : 'jpeg');
  });

  it('is portrait and large enough to cover a phone', async () => {
    const { width = 0, height = 0 } = await sharp(path).metadata();
    expect(height).toBeGreaterThan(width);
    expect(width).toBeGreaterThanOrEqual(720);
  });

  it('stays under 250 KB', () => {
    expect(statSync(path).size).toBeLessThan(250 * 1024);
  });
});

describe('drawing', () => {
  it.each(list.backgrounds)('draws $id the same way every time', ({ id }) => {
    expect(drawScene(id)).toBe(drawScene(id));
  });
});
