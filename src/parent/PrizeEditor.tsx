import { FormDialog } from '../games/FormDialog';
import { EditorActions, NumberField, TextField } from './EditorFields';
import type { RewardCatalogue } from './useRewardCatalogue';

export function PrizeEditor({ catalogue }: { catalogue: RewardCatalogue }) {
  const { prizeDraft: draft, editPrizeDraft: edit } = catalogue;
  const editing = draft.editingId !== null;
  const close = () => catalogue.closeEditor('prize');
  return (
    <FormDialog
      title={editing ? '编辑奖品' : '新增奖品'}
      open={catalogue.openEditor === 'prize'}
      onClose={close}
    >
      <form
        className="editor-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void catalogue.saveLotteryPrize();
        }}
      >
        <TextField
          label="奖品名称"
          placeholder="例如：周末公园游"
          value={draft.name}
          onChange={(name) => edit({ name })}
        />
        <NumberField label="库存份数" min={1} value={draft.stock} onChange={(stock) => edit({ stock })} />
        <NumberField
          label="抽奖中奖概率（%）"
          min={0}
          max={100}
          value={catalogue.lotteryWinPercent}
          hint="小朋友积分抽奖的中奖概率，默认 50%。"
          onChange={catalogue.setLotteryWinPercent}
        />
        <EditorActions saveLabel={editing ? '保存' : '添加'} onCancel={close} />
      </form>
    </FormDialog>
  );
}
