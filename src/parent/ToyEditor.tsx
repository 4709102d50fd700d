import { ChoiceGroup, EditorDialog, EditorHint, NumberField, TextField } from './EditorFields';
import type { ChosenToyType } from './rewardDrafts';
import type { RewardCatalogue } from './useRewardCatalogue';
import './ToyEditor.css';

const toyTypes: readonly { value: ChosenToyType; label: string }[] = [
  { value: 'BATTLE', label: '对战' },
  { value: 'GIFT', label: '礼物' },
];

export function ToyEditor({ catalogue }: { catalogue: RewardCatalogue }) {
  const { toyDraft: draft, editToyDraft: edit } = catalogue;
  return (
    <EditorDialog
      catalogue={catalogue}
      kind="toy"
      noun="玩具"
      editing={draft.editingId !== null}
      addLabel="添加"
      onSave={() => void catalogue.saveToy()}
    >
      <EditorHint>
        请在<strong>白色背景</strong>
        下拍摄或摆放玩具后再上传；系统会自动去掉白底只保留玩具。若本身没有白底，则保留原图。
      </EditorHint>
      <ToyPicture catalogue={catalogue} />
      <TextField
        label="玩具名称"
        placeholder="给玩具起个名字"
        value={draft.name}
        onChange={(name) => edit({ name })}
      />
      <ChoiceGroup
        legend="类型（必选）"
        choices={toyTypes}
        chosen={draft.toyType}
        onChoose={(toyType) => edit({ toyType })}
      />
      {draft.toyType === 'BATTLE' ? (
        <div className="toy-figures">
          <NumberField label="攻击" min={0} value={draft.attack} onChange={(attack) => edit({ attack })} />
          <NumberField label="血量" min={1} value={draft.hp} onChange={(hp) => edit({ hp })} />
          <NumberField label="防御" min={0} value={draft.defense} onChange={(defense) => edit({ defense })} />
        </div>
      ) : (
        <EditorHint>
          {draft.toyType === 'GIFT' ? '礼物类型无需填写攻击、血量、防御。' : '请先选择类型后再保存。'}
        </EditorHint>
      )}
    </EditorDialog>
  );
}

/** The picker, usable during an upload (a second pick starts a second one), and the preview beside it. */
function ToyPicture({ catalogue }: { catalogue: RewardCatalogue }) {
  const { toyDraft: draft, uploading } = catalogue;
  const label = uploading ? '处理并上传…' : draft.editingId !== null ? '更换图片' : '选择图片';
  return (
    <div className="toy-picture">
      <label className={uploading ? 'toy-picker is-busy' : 'toy-picker'}>
        <input
          className="visually-hidden"
          type="file"
          accept="image/*"
          onChange={(event) => void catalogue.uploadToyPicture(event.currentTarget)}
        />
        <span aria-live="polite">{label}</span>
      </label>
      <div className="toy-preview">
        {draft.imageUrl === '' ? (
          <span className="toy-preview-empty">预览</span>
        ) : (
          <img src={draft.imageUrl} alt="玩具图片预览" />
        )}
      </div>
    </div>
  );
}
