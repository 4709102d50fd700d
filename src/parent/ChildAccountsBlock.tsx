import { useState } from 'react';
import type { ChildAccount } from '../../contract/parent';
import { ConfirmDeleteDialog } from '../app/ConfirmDeleteDialog';
import { useShown } from '../app/useShown';
import { AddChildDialog } from './AddChildDialog';
import { ChildPasswordDialog } from './ChildPasswordDialog';
import { childLabel } from './childLabel';
import { EditChildDialog } from './EditChildDialog';
import { gradeLabel } from './gradeLabels';
import { removeChild } from './parentApi';
import './ChildAccountsBlock.css';

/** The service keeps at most this many child accounts for one parent. */
const maxChildren = 5;

interface ChildAccountsBlockProps {
  childAccounts: readonly ChildAccount[];
  showToast: (text: string) => void;
  reload: () => void;
  /** After the service removed a child: a reload never empties the list, so the screen drops it. */
  onRemoved: (childId: number) => void;
}

/** The family's child accounts, each to rename, give a grade or a new password, or remove; and a way to add one. */
export function ChildAccountsBlock({ childAccounts, showToast, reload, onRemoved }: ChildAccountsBlockProps) {
  const shown = useShown();
  const [adding, setAdding] = useState(false);
  const [editing, setEditing] = useState<ChildAccount | null>(null);
  const [newPassword, setNewPassword] = useState<ChildAccount | null>(null);
  const [removing, setRemoving] = useState<ChildAccount | null>(null);
  const [busy, setBusy] = useState(false);
  const full = childAccounts.length >= maxChildren;

  async function remove() {
    if (!removing) return;
    setBusy(true);
    const reply = await removeChild(removing.id);
    if (!shown.current) return;
    setBusy(false);
    // Refused or unanswered: the dialog stays, so the parent may try again or cancel.
    if (reply.status === 'refused') showToast(reply.message || '删除失败');
    if (reply.status !== 'ok') return;
    showToast('学习账号已删除');
    onRemoved(removing.id);
    setRemoving(null);
    reload();
  }

  return (
    <section className="child-accounts surface" aria-labelledby="child-accounts-title">
      <h2 id="child-accounts-title" className="child-accounts-title">
        学习账号
      </h2>
      {childAccounts.length > 0 && (
        <ul className="child-accounts-list">
          {childAccounts.map((child) => (
            <li key={child.id} className="child-account">
              <span className="child-account-text">
                <span className="child-account-name">{childLabel(child)}</span>
                <span className="child-account-meta">{gradeLabel(child.grade)}</span>
              </span>
              <span className="child-account-actions">
                <button
                  type="button"
                  className="child-account-action"
                  aria-label={`修改：${child.displayName}`}
                  onClick={() => setEditing(child)}
                >
                  修改
                </button>
                <button
                  type="button"
                  className="child-account-action"
                  aria-label={`改密码：${child.displayName}`}
                  onClick={() => setNewPassword(child)}
                >
                  改密码
                </button>
                <button
                  type="button"
                  className="child-account-action child-account-action--danger"
                  aria-label={`删除：${child.displayName}`}
                  onClick={() => setRemoving(child)}
                >
                  删除
                </button>
              </span>
            </li>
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
      <EditChildDialog
        child={editing}
        onClose={() => setEditing(null)}
        onSaved={() => {
          setEditing(null);
          reload();
        }}
        showToast={showToast}
      />
      <ChildPasswordDialog child={newPassword} onClose={() => setNewPassword(null)} showToast={showToast} />
      <ConfirmDeleteDialog
        open={removing !== null}
        title="删除学习账号"
        message={`删除「${removing?.displayName ?? ''}」后，TA 的学习日记、练习进度、每日目标和抽奖记录会一起删除，无法恢复。`}
        busy={busy}
        onConfirm={() => void remove()}
        onCancel={() => setRemoving(null)}
      />
    </section>
  );
}
