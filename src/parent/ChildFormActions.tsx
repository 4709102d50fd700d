interface ChildFormActionsProps {
  /** The submit button's text: 添加, 保存. */
  submitLabel: string;
  busy: boolean;
  onCancel: () => void;
}

/** The buttons at the foot of the child account dialogs: 取消, then the form's submit. */
export function ChildFormActions({ submitLabel, busy, onCancel }: ChildFormActionsProps) {
  return (
    <div className="add-child-actions">
      <button type="button" className="child-accounts-button child-accounts-button--quiet" onClick={onCancel}>
        取消
      </button>
      <button type="submit" className="child-accounts-button" disabled={busy}>
        {submitLabel}
      </button>
    </div>
  );
}
