import { useId } from 'react';
import { ChoiceGroup, EditorDialog, EditorHint, TextField } from './EditorFields';
import type { PackSource } from './rewardDrafts';
import { chosenId, giftToys } from './rewardLabels';
import type { RewardCatalogue } from './useRewardCatalogue';

const sources: readonly { value: PackSource; label: string }[] = [
  { value: 'toy', label: '从图库选择' },
  { value: 'custom', label: '手动输入名称' },
];

export function GiftPackEditor({ catalogue }: { catalogue: RewardCatalogue }) {
  const { packDraft: draft, editPackDraft: edit } = catalogue;
  return (
    <EditorDialog
      catalogue={catalogue}
      kind="pack"
      noun="礼物包"
      editing={draft.editingId !== null}
      addLabel="创建"
      onSave={() => void catalogue.saveGiftPack()}
    >
      <TextField
        label="礼物包名称"
        placeholder={draft.source === 'custom' ? '例如：贴纸一张、周末公园游' : '例如：生日礼包'}
        value={draft.name}
        onChange={(name) => edit({ name })}
      />
      <ChoiceGroup
        legend="包内礼物"
        choices={sources}
        chosen={draft.source}
        onChoose={(source) => edit({ source })}
      />
      {draft.source === 'toy' ? (
        <GiftToyChoice catalogue={catalogue} />
      ) : (
        <EditorHint>使用上方「礼物包名称」作为抽中的礼物名称，无需再填一项。</EditorHint>
      )}
    </EditorDialog>
  );
}

function GiftToyChoice({ catalogue }: { catalogue: RewardCatalogue }) {
  const hintId = useId();
  const gifts = giftToys(catalogue.toys);
  return (
    <div className="editor-number">
      <label className="editor-field">
        <span className="editor-label">图库礼物</span>
        <select
          className="editor-input editor-select"
          value={catalogue.packDraft.toyId ?? ''}
          aria-describedby={gifts.length === 0 ? hintId : undefined}
          onChange={(event) => catalogue.editPackDraft({ toyId: chosenId(event.target.value) })}
        >
          <option value="">请选择</option>
          {gifts.map((toy) => (
            <option key={toy.id} value={toy.id}>
              {toy.name}
            </option>
          ))}
        </select>
      </label>
      {gifts.length === 0 && (
        <p id={hintId} className="editor-hint">
          图库暂无礼物类玩具，可改用手动输入名称，或先在玩具图库上传礼物。
        </p>
      )}
    </div>
  );
}
