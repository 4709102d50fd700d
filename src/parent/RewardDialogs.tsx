/*
 * Draws the prize, toy and gift pack editors and the delete confirmation side by side, all fed by
 * one catalogue. The catalogue owns the state: its pendingDelete opens the confirmation, whose
 * text is worked out again on each render, and both buttons call back into it.
 */
import { ConfirmDeleteDialog } from '../app/ConfirmDeleteDialog';
import { GiftPackEditor } from './GiftPackEditor';
import { PrizeEditor } from './PrizeEditor';
import { deleteDialogText, type RewardKind } from './rewardLabels';
import { ToyEditor } from './ToyEditor';
import type { PendingDelete } from './usePendingDelete';
import type { RewardCatalogue } from './useRewardCatalogue';

/** The name of the record awaiting deletion, while it is still in its list. */
function pendingName(catalogue: RewardCatalogue, pending: PendingDelete): string | undefined {
  // Keyed by RewardKind, so a kind added there without a list here fails to compile.
  const lists: Record<RewardKind, readonly { id: number; name: string }[]> = {
    prize: catalogue.prizes,
    toy: catalogue.toys,
    pack: catalogue.giftPacks,
  };
  // Once the record has left its list, find gives undefined and deleteDialogText gets no name.
  return lists[pending.kind].find((record) => record.id === pending.id)?.name;
}

/** The three editors and the delete confirmation, over the whole window whatever the section. */
export function RewardDialogs({ catalogue }: { catalogue: RewardCatalogue }) {
  const pending = catalogue.pendingDelete;
  // The dialog stays mounted while closed, so it needs a text even with nothing pending.
  const text = pending
    ? deleteDialogText(pending.kind, pendingName(catalogue, pending))
    : { title: '', message: '' };
  return (
    <>
      <PrizeEditor catalogue={catalogue} />
      <ToyEditor catalogue={catalogue} />
      <GiftPackEditor catalogue={catalogue} />
      <ConfirmDeleteDialog
        open={pending !== null}
        title={text.title}
        message={text.message}
        busy={catalogue.deleting}
        onConfirm={() => void catalogue.confirmPendingDelete()}
        onCancel={catalogue.cancelDelete}
      />
    </>
  );
}
