import { useEffect, useRef, useState } from 'react';
import { type PoemSearchHit, poemRoutes } from '../../../contract/poem';
import { maxPoemSearchHits, maxPoemSearchLength } from '../../../contract/values/poem';
import { ModalFrame } from '../../app/ModalFrame';
import { useRequest } from '../../app/useRequest';
import './PoemSearchDialog.css';

/** Only a pause this long in typing sends a search. */
const typingPauseMs = 280;
/** The field takes focus once the dialog has popped in. */
const focusDelayMs = 80;

interface PoemSearchDialogProps {
  open: boolean;
  onClose: () => void;
  onOpenHit: (itemId: number) => void;
}

/** Finds poems by title or its pinyin; Escape closes it. Nothing while closed. */
export function PoemSearchDialog({ open, onClose, onOpenHit }: PoemSearchDialogProps) {
  return (
    <ModalFrame
      open={open}
      title="搜索诗名"
      onClose={onClose}
      closeOnEscape
      backdropLabel="关闭搜索"
      closeLabel="关闭"
      className="poem-search"
    >
      {/* Mounted only while open: closing drops the text, the hits and a search still waiting. */}
      <PoemSearch onOpenHit={onOpenHit} />
    </ModalFrame>
  );
}

/** A hit that can be opened: one without an id is left out. */
type Hit = PoemSearchHit & { itemId: number };

function PoemSearch({ onOpenHit }: Pick<PoemSearchDialogProps, 'onOpenHit'>) {
  const field = useRef<HTMLInputElement>(null);
  const { load: search, drop: dropSearches } = useRequest(poemRoutes.search, {
    retryWhenOnline: false,
    latestOnly: true,
  });
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<Hit[]>([]);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Hits stand under the text that asked for them: a reply to an older text is dropped.
    dropSearches();
    const text = query.trim();
    if (text === '') {
      setHits([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    const timer = setTimeout(async () => {
      const reply = await search({ query: { q: text, limit: maxPoemSearchHits } });
      if (reply === null) return;
      setSearching(false);
      setHits(reply.status === 'ok' ? reply.data.filter((hit): hit is Hit => hit.itemId !== undefined) : []);
    }, typingPauseMs);
    return () => clearTimeout(timer);
  }, [query, search, dropSearches]);

  const text = query.trim();
  return (
    <>
      <input
        ref={field}
        className="poem-search-field"
        type="search"
        aria-label="诗歌名称"
        placeholder="输入诗歌名称，如：静夜思"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="search"
        maxLength={maxPoemSearchLength}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <div className="poem-search-status" role="status">
        {searching && <p className="study-muted">正在查找…</p>}
        {!searching && text !== '' && hits.length === 0 && (
          <p className="study-muted">没有找到这首诗，换个名字试试</p>
        )}
      </div>
      {hits.length > 0 && (
        // biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list
        <ul className="poem-search-hits" role="list" aria-label="搜索结果">
          {hits.map((hit, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a poem twice
            <li key={index}>
              <button type="button" className="poem-search-hit" onClick={() => onOpenHit(hit.itemId)}>
                <span className="poem-search-hit-title">{hit.title}</span>{' '}
                <span className="poem-search-hit-author">{hit.author}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
