import { cutOutFileName, withoutLastExtension } from './pictureNames';

describe('withoutLastExtension', () => {
  it.each([
    ['熊猫.jpg', '熊猫'],
    ['a.b.jpeg', 'a.b'],
    ['photo', 'photo'],
    ['.jpg', ''],
    ['小熊.', '小熊.'],
    ['toy..', 'toy..'],
    ['archive.tar.gz', 'archive.tar'],
    ['', ''],
  ])('%j loses its last extension: %j', (name, stem) => {
    expect(withoutLastExtension(name)).toBe(stem);
  });
});

describe('cutOutFileName', () => {
  it.each([
    ['熊猫.jpg', '熊猫.png'],
    ['a.b.jpeg', 'a.b.png'],
    ['photo', 'photo.png'],
    ['.jpg', 'toy.png'],
    ['', 'toy.png'],
    ['小熊.PNG', '小熊.png'],
  ])('a cut-out of %j is named %j', (name, result) => {
    expect(cutOutFileName(name)).toBe(result);
  });
});
