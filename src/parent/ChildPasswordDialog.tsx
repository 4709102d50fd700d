import { type FormEvent, useState } from 'react';
import { type ChildAccount, parentRoutes } from '../../contract/parent';
import { maxPasswordLength } from '../../contract/values/auth';
import { AccountField } from '../accounts/AccountField';
import { FormDialog } from '../app/FormDialog';
import { useRequest } from '../app/useRequest';
import { ChildFormActions } from './ChildFormActions';
import type { Listed } from './listedRecords';

// As registration takes it.

interface ChildPasswordDialogProps {
  /** The child whose password changes; none while the dialog is closed. */
  child: Listed<ChildAccount> | null;
  onClose: () => void;
  showToast: (text: string) => void;
}

/** A child's new password; every device of the child logs in again. */
export function ChildPasswordDialog({ child, onClose, showToast }: ChildPasswordDialogProps) {
  const sending = useRequest(parentRoutes.childPassword);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  function close() {
    setPassword('');
    onClose();
  }

  async function save(event: FormEvent) {
    event.preventDefault();
    if (!child) return;
    setBusy(true);
    const reply = await sending.load({ params: { id: String(child.id) }, body: { password } });
    if (reply === null) return;
    setBusy(false);
    if (reply.status === 'refused') showToast(reply.message || '保存失败');
    else if (reply.status === 'ok') {
      showToast('新密码已设置，小朋友需要重新登录');
      close();
    }
  }

  return (
    <FormDialog title={`设置新密码：${child?.displayName ?? ''}`} open={child !== null} onClose={close}>
      <form className="account-form" onSubmit={save}>
        <p className="account-hint">
          密码 6 到 64 个字符；保存后，小朋友已登录的设备都需要用新密码重新登录。
        </p>
        <AccountField
          label="新密码"
          secret
          autoComplete="new-password"
          maxLength={maxPasswordLength}
          value={password}
          onChange={setPassword}
        />
        <ChildFormActions submitLabel="保存" busy={busy} onCancel={close} />
      </form>
    </FormDialog>
  );
}
