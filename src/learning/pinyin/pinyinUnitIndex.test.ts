/*
 * Checks that whatever text sits in localStorage becomes an index the course can open, and that a
 * saved index comes back unchanged. The table stores raw text and loads it again, so parsing and
 * clamping are tested together. The other cases make Storage throw and expect the caller to notice
 * nothing.
 */
import { loadUnitIndex, saveUnitIndex, unitIndexKey } from './pinyinUnitIndex';

describe('loadUnitIndex', () => {
  // The leading whole number counts and is then held to 0 through units - 1. So "7.9" gives 7,
  // "0x10" stops at its first 0, and "47" in a course of 47 gives 46.
  it.each([
    { stored: null, units: 47, index: 0 },
    { stored: '0', units: 47, index: 0 },
    { stored: '12', units: 47, index: 12 },
    { stored: '46', units: 47, index: 46 },
    { stored: '47', units: 47, index: 46 },
    { stored: '5', units: 3, index: 2 },
    { stored: '99999999999999999999999', units: 3, index: 2 },
    { stored: '  7', units: 47, index: 7 },
    { stored: '\t\n 7', units: 47, index: 7 },
    { stored: '+7', units: 47, index: 7 },
    { stored: '7abc', units: 47, index: 7 },
    { stored: '7.9', units: 47, index: 7 },
    { stored: '007', units: 47, index: 7 },
    { stored: '-3', units: 47, index: 0 },
    { stored: '-0', units: 47, index: 0 },
    { stored: 'abc', units: 47, index: 0 },
    { stored: 'x7', units: 47, index: 0 },
    { stored: '+-7', units: 47, index: 0 },
    { stored: '- 7', units: 47, index: 0 },
    { stored: '', units: 47, index: 0 },
    { stored: '   ', units: 47, index: 0 },
    { stored: '0x10', units: 47, index: 0 },
    { stored: '46', units: 63, index: 46 },
    { stored: '47', units: 63, index: 47 },
    { stored: '62', units: 63, index: 62 },
    { stored: '63', units: 63, index: 62 },
    { stored: '5', units: 0, index: 0 },
    { stored: '5', units: 1, index: 0 },
  ])('"$stored" in a course of $units units opens unit index $index', ({ stored, units, index }) => {
    // setItem would turn null into the text "null", so the row for an unset key writes nothing.
    if (stored !== null) localStorage.setItem(unitIndexKey, stored);
    expect(loadUnitIndex(units)).toBe(index);
  });

  it('storage that cannot be read opens the first unit', () => {
    // 9 is valid among 47 units, so a result of 0 can only come from the failed read.
    localStorage.setItem(unitIndexKey, '9');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(loadUnitIndex(47)).toBe(0);
  });
});

describe('saveUnitIndex', () => {
  it('stores the index as decimal text under its key', () => {
    saveUnitIndex(23);
    // The key is spelled out here, so changing the constant, which would orphan indexes already
    // stored on devices, fails this test.
    expect(localStorage.getItem('zuvelo.pinyin.unitIndex')).toBe('23');
    expect(loadUnitIndex(47)).toBe(23);
  });

  it('a storage that refuses the write is ignored', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => saveUnitIndex(3)).not.toThrow();
  });
});
