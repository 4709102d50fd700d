import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import {
  type BackgroundEntry,
  loadBackgroundList,
  selectBackground,
  useSelectedBackgroundId,
} from '../app/backgroundStore';
import { type SkinId, setSkin, skinOptions, useSkin } from '../app/skinStore';
import { useShown } from '../app/useShown';
import { BackgroundPickerDialog } from './BackgroundPickerDialog';
import './SkinPicker.css';

/** The hall's corner control: the skin menu, and from its ultraman option the picture dialog. */
export function SkinPicker() {
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const currentSkin = useSkin();
  const [backgrounds, setBackgrounds] = useState<BackgroundEntry[]>([]);
  const selectedId = useSelectedBackgroundId();
  const root = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const shown = useShown();

  // A press anywhere but on the picker closes the menu.
  useEffect(() => {
    if (!menuOpen) return;
    const onPress = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [menuOpen]);

  // Keyboard users land on the current skin as the menu opens.
  useEffect(() => {
    if (menuOpen) menu.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [menuOpen]);

  // Every opening asks again; lists are not told apart, so the one that arrives last is shown.
  function refreshBackgrounds() {
    void loadBackgroundList().then((list) => {
      if (shown.current) setBackgrounds(list);
    });
  }

  function toggleMenu() {
    if (menuOpen) {
      setMenuOpen(false);
      return;
    }
    setMenuOpen(true);
    refreshBackgrounds();
  }

  function choose(id: SkinId) {
    setSkin(id);
    setMenuOpen(false);
    if (id === 'ultraman') {
      setDialogOpen(true);
      refreshBackgrounds();
    } else {
      toggle.current?.focus();
    }
  }

  function closeDialog() {
    setDialogOpen(false);
    toggle.current?.focus();
  }

  function onOptionKey(event: KeyboardEvent<HTMLDivElement>, id: SkinId) {
    const options = [...(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(event.currentTarget);
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(id);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      options[(at + step + options.length) % options.length]?.focus();
    } else if (event.key === 'Escape') {
      setMenuOpen(false);
      toggle.current?.focus();
    }
  }

  return (
    <div className="skin-picker" ref={root}>
      <button
        ref={toggle}
        type="button"
        className="hall-action corner-pill"
        aria-haspopup="listbox"
        aria-expanded={menuOpen}
        onClick={toggleMenu}
      >
        <span className="emoji" aria-hidden="true">
          🎨
        </span>
        系统皮肤
      </button>
      {menuOpen && (
        <div ref={menu} className="skin-menu" role="listbox" aria-label="选择系统皮肤">
          {skinOptions.map((option) => {
            const selected = option.id === currentSkin;
            return (
              <div
                key={option.id}
                role="option"
                aria-selected={selected}
                tabIndex={-1}
                className={selected ? 'skin-option skin-option--current' : 'skin-option'}
                onClick={() => choose(option.id)}
                onKeyDown={(event) => onOptionKey(event, option.id)}
              >
                <span className="skin-option-preview emoji" aria-hidden="true">
                  {option.preview}
                </span>
                <span className="skin-option-label">{option.label}</span>
                <span className="skin-option-check" aria-hidden="true">
                  {selected ? '✓' : ''}
                </span>
                <span className="skin-option-more" aria-hidden="true">
                  {option.id === 'ultraman' ? '›' : ''}
                </span>
              </div>
            );
          })}
        </div>
      )}
      <BackgroundPickerDialog
        open={dialogOpen}
        backgrounds={backgrounds}
        selectedId={selectedId}
        onPick={selectBackground}
        onClose={closeDialog}
      />
    </div>
  );
}
