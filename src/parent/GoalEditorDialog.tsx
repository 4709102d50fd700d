import { useState } from 'react';
import { maxGoalTarget } from '../../contract/values/goals';
import { FormDialog } from '../app/FormDialog';
import { EditorForm } from './EditorFields';
import type { GoalDraft } from './goalDrafts';
import { typedNumber } from './rewardLabels';

interface GoalEditorDialogProps {
  open: boolean;
  drafts: readonly GoalDraft[];
  saving: boolean;
  onChange: (drafts: GoalDraft[]) => void;
  onSave: () => void;
  onClose: () => void;
}

interface TargetFieldProps {
  label: string;
  value: number;
  disabled: boolean;
  onChange: (value: number) => void;
}

/** Keeps what is typed on show, so an emptied field stays empty while it reads as 0. */
function TargetField({ label, value, disabled, onChange }: TargetFieldProps) {
  const [text, setText] = useState(String(value));
  return (
    <input
      className="editor-input goal-draft-count"
      type="number"
      inputMode="numeric"
      min={1}
      max={maxGoalTarget}
      value={text}
      disabled={disabled}
      aria-label={label}
      onChange={(event) => {
        setText(event.target.value);
        onChange(typedNumber(event.target.value));
      }}
    />
  );
}

/** Today's goals, a row per mode; nothing checks the targets but the save's own rule. */
export function GoalEditorDialog({ open, drafts, saving, onChange, onSave, onClose }: GoalEditorDialogProps) {
  const change = (index: number, patch: Partial<GoalDraft>) =>
    onChange(drafts.map((draft, at) => (at === index ? { ...draft, ...patch } : draft)));
  return (
    <FormDialog title="设置每日学习目标" open={open} onClose={onClose}>
      <EditorForm saveLabel="保存" saving={saving} onSave={onSave} onCancel={onClose}>
        <p className="editor-hint">勾选并填写今日答对题数目标；未勾选的不计入。</p>
        <ul className="goal-drafts">
          {drafts.map((draft, index) => (
            <li key={draft.studyMode} className="goal-draft">
              <label className="goal-draft-mode">
                <input
                  type="checkbox"
                  checked={draft.enabled}
                  onChange={(event) => change(index, { enabled: event.target.checked })}
                />
                <span>{draft.modeLabel}</span>
              </label>
              <span className="goal-draft-target">
                答对
                <TargetField
                  label={`${draft.modeLabel}答对题数`}
                  value={draft.targetCount}
                  disabled={!draft.enabled}
                  onChange={(targetCount) => change(index, { targetCount })}
                />
                题
              </span>
            </li>
          ))}
        </ul>
      </EditorForm>
    </FormDialog>
  );
}
