import { EditorDialog, NumberField, TextField } from './EditorFields';
import type { RewardCatalogue } from './useRewardCatalogue';

export function PrizeEditor({ catalogue }: { catalogue: RewardCatalogue }) {
  const { prizeDraft: draft, editPrizeDraft: edit } = catalogue;
  return (
    <EditorDialog
      catalogue={catalogue}
      kind="prize"
      noun="奖品"
      editing={draft.editingId !== null}
      addLabel="添加"
      onSave={() => void catalogue.saveLotteryPrize()}
    >
      <TextField
        label="奖品名称"
        placeholder="例如：周末公园游"
        value={draft.name}
        onChange={(name) => edit({ name })}
      />
      <NumberField label="库存份数" min={1} value={draft.stock} onChange={(stock) => edit({ stock })} />
    </EditorDialog>
  );
}
