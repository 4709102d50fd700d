import { useEffect, useId, useRef } from 'react';
import type { ChipMark } from './pinyinCourse';
import './PinyinOverviewBlock.css';

export interface OverviewChip {
  symbol: string;
  mark: ChipMark;
  onChoose: () => void;
}

interface PinyinOverviewBlockProps {
  title: string;
  count: number;
  open: boolean;
  onToggle: () => void;
  chips: OverviewChip[];
}

/** A header that folds its chips away; each chip leads to its unit. */
export function PinyinOverviewBlock({ title, count, open, onToggle, chips }: PinyinOverviewBlockProps) {
  const chipsId = useId();
  const list = useRef<HTMLUListElement>(null);
  const current = chips.findIndex((chip) => chip.mark === 'current');

  // A row that scrolls sideways (on a phone) brings the current chip into sight.
  useEffect(() => {
    const row = list.current;
    const chip = row?.querySelector<HTMLElement>('[aria-current]');
    if (!row || !chip || !open || current < 0 || row.scrollWidth <= row.clientWidth) return;
    row.scrollLeft = chip.offsetLeft - (row.clientWidth - chip.offsetWidth) / 2;
  }, [current, open]);
  return (
    <section className="pinyin-block">
      <button
        type="button"
        className="pinyin-block-header"
        aria-expanded={open}
        aria-controls={chipsId}
        onClick={onToggle}
      >
        <span>
          {title}（{count} 个）
        </span>
        <span className="pinyin-block-arrow" aria-hidden="true">
          {open ? '▼' : '▶'}
        </span>
      </button>
      {/* biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list */}
      <ul ref={list} id={chipsId} className="pinyin-chips" role="list" aria-label={title} hidden={!open}>
        {chips.map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip's place is its unit's place
          <li key={index}>
            <button
              type="button"
              className={`pinyin-chip pinyin-chip--${chip.mark}`}
              aria-current={chip.mark === 'current' ? 'step' : undefined}
              onClick={chip.onChoose}
            >
              {chip.symbol}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
