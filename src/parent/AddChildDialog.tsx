import { type FormEvent, useState } from 'react';
import { parentRoutes } from '../../contract/parent';
import { maxPasswordLength, maxUsernameLength } from '../../contract/values/auth';
import { AccountField } from '../accounts/AccountField';
import { FormDialog } from '../app/FormDialog';
import { useRequest } from '../app/useRequest';
import { ChildFormActions } from './ChildFormActions';

interface AddChildDialogProps {
  open: boolean;
  onClose: () => void;
  /** After the service has added the child. */
  onAdded: () => void;
  showToast: (text: string) => void;
}

/** A further child account for this family. */
export function AddChildDialog({ open, onClose, onAdded, showToast }: AddChildDialogProps) {
  const adding = useRequest(parentRoutes.addChild);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  function reset() {
    setUsername('');
    setPassword('');
  }

  function close() {
    reset();
    onClose();
  }

  async function add(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    const reply = await adding.load({ body: { username: username.trim(), password } });
    if (reply === null) return;
    setBusy(false);
    // No reply: the dialog stays as typed, without a word.
    if (reply.status === 'refused') showToast(reply.message);
    else if (reply.status !== 'no-reply') {
      showToast('学习账号已添加');
      reset();
      onAdded();
    }
  }

  return (
    <FormDialog title="添加学习账号" open={open} onClose={close}>
      <form className="account-form" onSubmit={add}>
        <p className="account-hint">小朋友用此账号进入乐园；账号 2 到 32 个字符，密码 6 到 64 个字符</p>
        <AccountField
          label="学习账号"
          placeholder="小朋友登录名"
          autoComplete="off"
          maxLength={maxUsernameLength}
          value={username}
          onChange={setUsername}
        />
        <AccountField
          label="学习密码"
          secret
          autoComplete="new-password"
          maxLength={maxPasswordLength}
          value={password}
          onChange={setPassword}
        />
        <ChildFormActions submitLabel="添加" busy={busy} onCancel={close} />
      </form>
    </FormDialog>
  );
}
