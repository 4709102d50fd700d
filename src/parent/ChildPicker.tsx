/*
 * Renders a labelled select over the child accounts and reports the picked id to its owner. It
 * keeps no selection itself: the id comes in as a prop, and a change goes out through onSelect
 * after chosenId has turned the option's string back into an id or null.
 */
import { useId } from 'react';
import type { ChildAccount } from '../../contract/parent';
import { childLabel } from './childLabel';
import type { Listed } from './listedRecords';
import { chosenId } from './rewardLabels';

interface ChildPickerProps {
  childAccounts: readonly Listed<ChildAccount>[];
  selectedChildId: number | null;
  onSelect: (childId: number | null) => void;
}

/** The choice of the child whose data the section shows. */
export function ChildPicker({ childAccounts, selectedChildId, onSelect }: ChildPickerProps) {
  const id = useId();
  // A null id and an id missing from the list both count as not chosen, so the select shows the
  // blank entry rather than a value no option has.
  const chosen = childAccounts.some((child) => child.id === selectedChildId);
  return (
    <div className="parent-picker surface">
      <label htmlFor={id} className="parent-picker-label">
        学习账号
      </label>
      <select
        id={id}
        className="parent-picker-select"
        value={chosen ? String(selectedChildId) : ''}
        onChange={(event) => onSelect(chosenId(event.target.value))}
      >
        {/* A select always shows an entry; this blank one is what "nothing chosen" shows. */}
        {!chosen && <option value="" disabled hidden />}
        {childAccounts.map((child) => (
          <option key={child.id} value={String(child.id)}>
            {childLabel(child)}
          </option>
        ))}
      </select>
    </div>
  );
}
