import { useState } from 'react';
import { parentRoutes } from '../../contract/parent';
import { useRequest } from '../app/useRequest';
import type { RewardKind } from './rewardLabels';

export interface PendingDelete {
  kind: RewardKind;
  id: number;
}

const doneTexts: Record<RewardKind, string> = {
  prize: '奖品已删除',
  toy: '玩具已删除',
  pack: '礼物包已删除',
};

/** The record awaiting the parent's confirmation, and its deletion. */
export function usePendingDelete(showToast: (text: string) => void, reload: () => void) {
  const removals = {
    prize: useRequest(parentRoutes.removePrize).load,
    toy: useRequest(parentRoutes.removeToy).load,
    pack: useRequest(parentRoutes.removeGiftPack).load,
  };
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  const [deleting, setDeleting] = useState(false);

  async function confirmPendingDelete() {
    if (!pendingDelete) return;
    setDeleting(true);
    const reply = await removals[pendingDelete.kind]({ query: { id: pendingDelete.id } });
    if (reply === null) return;
    if (reply.status === 'ok' || reply.status === 'empty') {
      showToast(doneTexts[pendingDelete.kind]);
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
