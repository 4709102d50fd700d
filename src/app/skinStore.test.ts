import { act, renderHook } from '@testing-library/react';
import { applySkin, onSkinChange, readStoredSkin, setSkin, useSkin } from './skinStore';

describe('the stored skin', () => {
  it.each([
    { stored: 'ultraman', skin: 'ultraman' },
    { stored: 'playful', skin: 'playful' },
    { stored: 'Ultraman', skin: 'playful' },
    { stored: ' ultraman', skin: 'playful' },
    { stored: '', skin: 'playful' },
    { stored: null, skin: 'playful' },
  ])('"$stored" reads as $skin', ({ stored, skin }) => {
    if (stored !== null) localStorage.setItem('zuvelo.skin', stored);
    expect(readStoredSkin()).toBe(skin);
  });

  it('unreadable storage reads as playful', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readStoredSkin()).toBe('playful');
  });
});

describe('choosing a skin', () => {
  it('stores it, sets the look and tells every listener', () => {
    const heard = vi.fn();
    const stop = onSkinChange(heard);
    setSkin('ultraman');
    stop();
    setSkin('playful');
    expect(localStorage.getItem('zuvelo.skin')).toBe('playful');
    expect(heard.mock.calls).toEqual([['ultraman']]);
  });

  it('still takes effect for this launch when storage refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const heard = vi.fn();
    onSkinChange(heard);
    setSkin('ultraman');
    expect(document.documentElement.dataset.skin).toBe('ultraman');
    expect(heard).toHaveBeenCalledWith('ultraman');
  });

  it.each([
    { skin: 'ultraman' as const, colour: 'rgb(2, 6, 23)' },
    { skin: 'playful' as const, colour: 'rgb(125, 211, 252)' },
  ])('$skin paints the page $colour', ({ skin, colour }) => {
    applySkin(skin);
    expect(document.documentElement.dataset.skin).toBe(skin);
    expect(document.body.style.background).toBe(colour);
  });

  it('ignores broadcasts without a value', () => {
    const heard = vi.fn();
    onSkinChange(heard);
    window.dispatchEvent(new CustomEvent('zuvelo:skin-change', { detail: '' }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the current skin as screens read it', () => {
  it('starts as the stored one and follows every broadcast, in every reader at once', () => {
    localStorage.setItem('zuvelo.skin', 'ultraman');
    const shell = renderHook(() => useSkin());
    const picker = renderHook(() => useSkin());
    expect([shell.result.current, picker.result.current]).toEqual(['ultraman', 'ultraman']);
    act(() => setSkin('playful'));
    expect([shell.result.current, picker.result.current]).toEqual(['playful', 'playful']);
  });

  it('a reader that comes later sees the skin in force, even when storage refused to keep it', () => {
    const shell = renderHook(() => useSkin());
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    act(() => setSkin('ultraman'));
    expect(shell.result.current).toBe('ultraman');
    expect(renderHook(() => useSkin()).result.current).toBe('ultraman');
  });

  it('once no reader is left, the next one reads storage afresh', () => {
    const first = renderHook(() => useSkin());
    act(() => setSkin('ultraman'));
    first.unmount();
    localStorage.setItem('zuvelo.skin', 'playful');
    expect(renderHook(() => useSkin()).result.current).toBe('playful');
  });
});
