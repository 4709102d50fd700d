// The fields the reward editors are made of: a parent's thumb needs rows of 44 px and more.
import { type ReactNode, useId } from 'react';
import { FormDialog } from '../app/FormDialog';
import { type RewardKind, typedNumber } from './rewardLabels';
import type { RewardCatalogue } from './useRewardCatalogue';
import './EditorFields.css';

interface EditorDialogProps {
  catalogue: RewardCatalogue;
  kind: RewardKind;
  /** The record's word in the title: 新增奖品, 编辑奖品. */
  noun: string;
  editing: boolean;
  /** The save button's label for a new record; an edited one saves with 保存. */
  addLabel: string;
  onSave: () => void;
  children: ReactNode;
}

/** An editor's dialog: its fields, then 保存 and 取消. The catalogue checks what is typed, not the browser. */
export function EditorDialog({
  catalogue,
  kind,
  noun,
  editing,
  addLabel,
  onSave,
  children,
}: EditorDialogProps) {
  const close = () => catalogue.closeEditor(kind);
  return (
    <FormDialog
      title={`${editing ? '编辑' : '新增'}${noun}`}
      open={catalogue.openEditor === kind}
      onClose={close}
    >
      <EditorForm saveLabel={editing ? '保存' : addLabel} onSave={onSave} onCancel={close}>
        {children}
      </EditorForm>
    </FormDialog>
  );
}

interface TextFieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
}

export function TextField({ label, value, placeholder, onChange }: TextFieldProps) {
  return (
    <label className="editor-field">
      <span className="editor-label">{label}</span>
      <input
        className="editor-input"
        type="text"
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

interface NumberFieldProps {
  label: string;
  value: number;
  min?: number;
  max?: number;
  hint?: string;
  onChange: (value: number) => void;
}

/** The bounds guide the keyboard and the arrows only; what is typed is sent as it reads. */
export function NumberField({ label, value, min, max, hint, onChange }: NumberFieldProps) {
  const hintId = useId();
  return (
    <div className="editor-number">
      <label className="editor-field">
        <span className="editor-label">{label}</span>
        <input
          className="editor-input"
          type="number"
          inputMode="numeric"
          value={value}
          min={min}
          max={max}
          aria-describedby={hint ? hintId : undefined}
          onChange={(event) => onChange(typedNumber(event.target.value))}
        />
      </label>
      {hint && (
        <p id={hintId} className="editor-hint">
          {hint}
        </p>
      )}
    </div>
  );
}

interface ChoiceGroupProps<T extends string> {
  legend: string;
  choices: readonly { value: T; label: string }[];
  chosen: T | null;
  onChoose: (value: T) => void;
}

/** Exclusive choices under one title; none is chosen while `chosen` is null. */
export function ChoiceGroup<T extends string>({ legend, choices, chosen, onChoose }: ChoiceGroupProps<T>) {
  const name = useId();
  return (
    <fieldset className="editor-choices">
      <legend className="editor-label">{legend}</legend>
      <div className="editor-choice-row">
        {choices.map((choice) => (
          <label key={choice.value} className="editor-choice">
            <input
              type="radio"
              name={name}
              value={choice.value}
              checked={chosen === choice.value}
              onChange={() => onChoose(choice.value)}
            />
            <span>{choice.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

export function EditorHint({ children }: { children: ReactNode }) {
  return <p className="editor-hint">{children}</p>;
}

interface EditorFormProps {
  saveLabel: string;
  /** A save is in flight: both buttons wait and 保存 says so. Without it a second tap sends again. */
  saving?: boolean;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** An editor's form: its fields, then 保存 and 取消. The editor checks what is typed, not the browser. */
export function EditorForm({ saveLabel, saving = false, onSave, onCancel, children }: EditorFormProps) {
  return (
    <form
      className="editor-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
      }}
    >
      {children}
      <div className="editor-actions">
        <button type="submit" className="editor-save" disabled={saving}>
          {saving ? '保存中…' : saveLabel}
        </button>
        <button type="button" className="editor-cancel" disabled={saving} onClick={onCancel}>
          取消
        </button>
      </div>
    </form>
  );
}
