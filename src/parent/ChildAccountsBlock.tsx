import { useState } from 'react';
import type { ChildAccount } from '../../contract/parent';
import { AddChildDialog } from './AddChildDialog';
import { childLabel } from './childLabel';
import './ChildAccountsBlock.css';

/** The service keeps at most this many child accounts for one parent. */
const maxChildren = 5;

interface ChildAccountsBlockProps {
  childAccounts: readonly ChildAccount[];
  showToast: (text: string) => void;
  reload: () => void;
}

/** The family's child accounts, and a way to add one. */
export function ChildAccountsBlock({ childAccounts, showToast, reload }: ChildAccountsBlockProps) {
  const [adding, setAdding] = useState(false);
  const full = childAccounts.length >= maxChildren;
  return (
    <section className="child-accounts surface" aria-labelledby="child-accounts-title">
      <h2 id="child-accounts-title" className="child-accounts-title">
        学习账号
      </h2>
      {childAccounts.length > 0 && (
        <ul className="child-accounts-list">
          {childAccounts.map((child) => (
            <li key={child.id}>{childLabel(child)}</li>
          ))}
        </ul>
      )}
      <button type="button" className="child-accounts-button" disabled={full} onClick={() => setAdding(true)}>
        添加学习账号
      </button>
      {full && <p className="child-accounts-full">最多可添加 {maxChildren} 个学习账号</p>}
      <AddChildDialog
        open={adding}
        onClose={() => setAdding(false)}
        onAdded={() => {
          setAdding(false);
          reload();
        }}
        showToast={showToast}
      />
    </section>
  );
}
