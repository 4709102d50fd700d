import { useEffect, useId, useRef, useState } from 'react';
import { type PendingWin, parentRoutes, type RewardGame } from '../../contract/parent';
import { useRequest } from '../app/useRequest';
import { formatRecordTime } from '../games/recordTime';
import { type Listed, listed } from './listedRecords';
import { RedeemedWins } from './RedeemedWins';
import './PendingWins.css';
import './recordRows.css';

/**
 * Keyed by RewardGame, so a game added to the contract fails to compile until it has a tag here.
 */
const gameTags: Record<RewardGame, { text: string; className: string }> = {
  LOTTERY: { text: '抽奖', className: 'pending-win-tag pending-win-tag--lottery' },
  GIFT: { text: '拆礼物', className: 'pending-win-tag pending-win-tag--gift' },
};

const redeemFailed = '操作失败，请稍后再试';

interface PendingWinsProps {
  /** Reports an outcome in the parent centre's toast line. */
  showToast: (text: string) => void;
}

/** The wheel's prizes and the boxes' gifts the children won, each to be marked once handed over. */
export function PendingWins({ showToast }: PendingWinsProps) {
  // Several wins may be marked at once, each with its own reply: no mark makes another's vanish.
  // One row after another may be handed over before the first reply comes: each reply counts.
  const redeemRequest = useRequest(parentRoutes.redeemWin);
  const titleId = useId();
  const title = useRef<HTMLHeadingElement>(null);
  const {
    load: loadWins,
    data: loadedWins,
    reply: loaded,
  } = useRequest(parentRoutes.wins, { latestOnly: true });
  const [wins, setWins] = useState<Listed<PendingWin>[] | null>(null);
  // A failed load keeps what was shown.
  const loadFailed = loaded !== null && loaded.status !== 'ok';
  const [redeeming, setRedeeming] = useState<ReadonlySet<number>>(new Set());
  // Each hand-over moves a win into the history, which then loads again.
  const [handedOver, setHandedOver] = useState(0);
  const [undone, setUndone] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: an undone hand-over loads the list again
  useEffect(() => {
    void loadWins({ query: {} });
  }, [loadWins, undone]);

  // Each list that comes, a retry's too, replaces the one shown; a hand-over takes its row out meanwhile.
  useEffect(() => {
    if (loadedWins) setWins(listed(loadedWins));
  }, [loadedWins]);

  function markRedeeming(id: number, busy: boolean) {
    setRedeeming((current) => {
      const next = new Set(current);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  async function redeem(win: Listed<PendingWin>, button: HTMLButtonElement) {
    markRedeeming(win.id, true);
    const reply = await redeemRequest.load({ params: { id: String(win.id) }, body: {} });
    if (reply === null) return;
    markRedeeming(win.id, false);
    if (reply.status === 'ok') {
      // The row and its button go: keep the place in the list, unless the focus has moved on.
      const active = document.activeElement;
      if (!active || active === document.body || active === button) title.current?.focus();
      setWins((current) => current?.filter((entry) => entry.id !== win.id) ?? null);
      setHandedOver((count) => count + 1);
      showToast('已标记为兑现');
      return;
    }
    showToast((reply.status === 'refused' && reply.message) || redeemFailed);
  }

  return (
    <section className="pending-wins surface" aria-labelledby={titleId}>
      <h2 id={titleId} ref={title} tabIndex={-1} className="pending-wins-title">
        待兑现
      </h2>
      {wins === null && !loadFailed && <p className="pending-wins-note">加载中…</p>}
      {wins?.length === 0 && <p className="record-empty">没有待兑现的奖品。</p>}
      {wins && wins.length > 0 && (
        <ul className="record-list">
          {wins.map((win) => (
            <PendingWinRow
              key={win.id}
              win={win}
              busy={redeeming.has(win.id)}
              onRedeem={(button) => redeem(win, button)}
            />
          ))}
        </ul>
      )}
      {loadFailed && <p className="pending-wins-note">待兑现列表加载失败</p>}
      <RedeemedWins
        version={handedOver}
        onUndone={() => setUndone((count) => count + 1)}
        showToast={showToast}
      />
    </section>
  );
}

interface PendingWinRowProps {
  win: Listed<PendingWin>;
  busy: boolean;
  /**
   * Hands over the pressed button for the focus check in redeem.
   */
  onRedeem: (button: HTMLButtonElement) => void;
}

function PendingWinRow({ win, busy, onRedeem }: PendingWinRowProps) {
  // Undefined when the win has no game, and then no tag is drawn.
  const tag = win.game && gameTags[win.game];
  return (
    <li className="record-row pending-win">
      {win.imageUrl && <img className="pending-win-picture" src={win.imageUrl} alt="" />}
      <div className="pending-win-text">
        <span className="pending-win-what">
          <span className="pending-win-label">{win.label}</span>
          {tag && <span className={tag.className}>{tag.text}</span>}
        </span>
        <span className="pending-win-line">
          <span className="pending-win-child">{win.childName}</span>
          {win.wonAt !== undefined && (
            <time dateTime={new Date(win.wonAt).toISOString()}>{formatRecordTime(win.wonAt)}</time>
          )}
        </span>
      </div>
      <button
        type="button"
        className="pending-win-redeem"
        aria-label={`已兑现：${win.label}（${win.childName}）`}
        disabled={busy}
        onClick={(event) => onRedeem(event.currentTarget)}
      >
        已兑现
      </button>
    </li>
  );
}
