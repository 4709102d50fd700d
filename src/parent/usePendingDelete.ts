import { useState } from 'react';
import { useShown } from '../app/useShown';
import type { Reply } from '../service/readReply';
import { removeGiftPack, removePrize, removeToy } from './parentApi';
import type { RewardKind } from './rewardLabels';

export interface PendingDelete {
  kind: RewardKind;
  id: number;
}

const removals: Record<RewardKind, { remove: (id: number) => Promise<Reply<null>>; done: string }> = {
  prize: { remove: removePrize, done: '奖品已删除' },
  toy: { remove: removeToy, done: '玩具已删除' },
  pack: { remove: removeGiftPack, done: '礼物包已删除' },
};

/** The record awaiting the parent's confirmation, and its deletion. */
export function usePendingDelete(showToast: (text: string) => void, reload: () => void) {
  const shown = useShown();
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  const [deleting, setDeleting] = useState(false);

  async function confirmPendingDelete() {
    if (!pendingDelete) return;
    const { remove, done } = removals[pendingDelete.kind];
    setDeleting(true);
    const reply = await remove(pendingDelete.id);
    if (!shown.current) return;
    if (reply.status === 'ok' || reply.status === 'empty') {
      showToast(done);
      reload();
      setPendingDelete(null);
    } else if (reply.status === 'refused' && reply.message) {
      // Refused: the question stays on the same record, for another try or a cancel.
      showToast(reply.message);
    }
    setDeleting(false);
  }

  return {
    pendingDelete,
    deleting,
    askDelete: (kind: RewardKind, id: number) => setPendingDelete({ kind, id }),
    cancelDelete() {
      if (!deleting) setPendingDelete(null);
    },
    confirmPendingDelete,
  };
}
