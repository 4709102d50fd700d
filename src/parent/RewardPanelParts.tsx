import type { ReactNode } from 'react';
import './RewardPanels.css';

interface PanelHeadProps {
  icon: string;
  title: string;
  line: string;
}

export function PanelHead({ icon, title, line }: PanelHeadProps) {
  return (
    <header className="reward-head">
      <span className="reward-head-icon emoji" aria-hidden="true">
        {icon}
      </span>
      <div className="reward-head-text">
        <h2 className="reward-head-title">{title}</h2>
        <p className="reward-head-line">{line}</p>
      </div>
    </header>
  );
}

interface AddButtonProps {
  label: string;
  /** Still tappable when full, so that the tap can say why nothing opens. */
  full?: boolean;
  onAdd: () => void;
}

export function AddButton({ label, full = false, onAdd }: AddButtonProps) {
  return (
    <button type="button" className="reward-add" aria-disabled={full || undefined} onClick={onAdd}>
      {label}
    </button>
  );
}

export function EmptyLine({ children }: { children: ReactNode }) {
  return <p className="reward-empty">{children}</p>;
}

interface RecordActionsProps {
  /** The id of the record's name, so that each 编辑 and 删除 says whose it is. */
  nameId: string;
  onEdit: () => void;
  onDelete: () => void;
}

export function RecordActions({ nameId, onEdit, onDelete }: RecordActionsProps) {
  return (
    <div className="reward-actions">
      <button type="button" className="reward-edit" aria-describedby={nameId} onClick={onEdit}>
        编辑
      </button>
      <button type="button" className="reward-delete" aria-describedby={nameId} onClick={onDelete}>
        删除
      </button>
    </div>
  );
}
