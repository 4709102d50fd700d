import { type ReactNode, useId } from 'react';
import './PanelHead.css';
import './RewardPanels.css';
import './recordRows.css';

interface AddButtonProps {
  label: string;
  /** Still tappable when full, so that the tap can say why nothing opens. */
  full?: boolean;
  onAdd: () => void;
}

export function AddButton({ label, full = false, onAdd }: AddButtonProps) {
  return (
    <button
      type="button"
      className="panel-button reward-add"
      aria-disabled={full || undefined}
      onClick={onAdd}
    >
      {label}
    </button>
  );
}

interface RecordListProps {
  /** The list's look: rows or cards. */
  className: string;
  /** What stands in place of an empty list. */
  empty: string;
  children: ReactNode[];
}

export function RecordList({ className, empty, children }: RecordListProps) {
  return children.length === 0 ? (
    <p className="record-empty">{empty}</p>
  ) : (
    <ul className={className}>{children}</ul>
  );
}

interface RecordRowProps {
  name: string;
  /** What the record holds, under its name. */
  line: string;
  onEdit: () => void;
  onDelete: () => void;
}

export function RecordRow({ name, line, onEdit, onDelete }: RecordRowProps) {
  const nameId = useId();
  return (
    <li className="record-row reward-row">
      <div className="reward-row-text">
        <span id={nameId} className="reward-row-name">
          {name}
        </span>
        <span className="reward-row-line">{line}</span>
      </div>
      <RecordActions nameId={nameId} onEdit={onEdit} onDelete={onDelete} />
    </li>
  );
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
