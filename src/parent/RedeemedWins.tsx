import { useEffect, useId, useState } from 'react';
import { type PendingWin, parentRoutes } from '../../contract/parent';
import { todayInShanghai } from '../app/shanghaiDay';
import { useRequest } from '../app/useRequest';
import { type Listed, listed } from './listedRecords';

const undoFailed = '撤销失败，请稍后再试';

interface RedeemedWinsProps {
  /** Changes whenever a win is handed over, so the history loads again. */
  version: number;
  /** After a hand-over was undone: the win is to be handed over again. */
  onUndone: () => void;
  showToast: (text: string) => void;
}

/** The wins handed over, with the day; a hand-over of today may be undone. */
export function RedeemedWins({ version, onUndone, showToast }: RedeemedWinsProps) {
  // An undo of one row and of another may be out at once, each with its own reply.
  // One row after another may be taken back before the first reply comes: each reply counts.
  const undoRequest = useRequest(parentRoutes.undoRedeem);
  const titleId = useId();
  const { load: loadWins, data: loadedWins } = useRequest(parentRoutes.wins);
  const [wins, setWins] = useState<Listed<PendingWin>[] | null>(null);
  const [undoing, setUndoing] = useState<number | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new version loads the history again
  useEffect(() => {
    void loadWins({ query: { state: 'redeemed' } });
  }, [loadWins, version]);

  // Each list that comes, a retry's too, replaces the one shown; an undo takes its row out meanwhile.
  useEffect(() => {
    if (loadedWins) setWins(listed(loadedWins));
  }, [loadedWins]);

  async function undo(win: Listed<PendingWin>) {
    setUndoing(win.id);
    const reply = await undoRequest.load({ params: { id: String(win.id) }, body: {} });
    if (reply === null) return;
    setUndoing(null);
    if (reply.status === 'ok') {
      setWins((current) => current?.filter((entry) => entry.id !== win.id) ?? null);
      showToast('已撤销兑现');
      onUndone();
      return;
    }
    showToast((reply.status === 'refused' && reply.message) || undoFailed);
  }

  // Nothing handed over yet, or not loaded: no history part at all.
  if (!wins || wins.length === 0) return null;
  const today = todayInShanghai();
  return (
    <section className="redeemed-wins" aria-labelledby={titleId}>
      <h3 id={titleId} className="redeemed-wins-title">
        已兑现记录
      </h3>
      <ul className="record-list">
        {wins.map((win) => {
          const day = win.redeemedAt === undefined ? null : todayInShanghai(new Date(win.redeemedAt));
          return (
            <li key={win.id} className="record-row redeemed-win">
              <span className="pending-win-text">
                <span className="pending-win-label">{win.label}</span>
                <span className="pending-win-line">
                  <span className="pending-win-child">{win.childName}</span>
                  {day && (
                    <span>
                      已兑现 <time dateTime={day}>{day}</time>
                    </span>
                  )}
                </span>
              </span>
              {day === today && (
                <button
                  type="button"
                  className="redeemed-win-undo"
                  aria-label={`撤销兑现：${win.label}（${win.childName}）`}
                  disabled={undoing === win.id}
                  onClick={() => void undo(win)}
                >
                  撤销
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
