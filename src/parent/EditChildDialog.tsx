import { type FormEvent, useEffect, useId, useState } from 'react';
import type { ChildAccount, Grade } from '../../contract/parent';
import { AccountField } from '../accounts/AccountField';
import { FormDialog } from '../app/FormDialog';
import { useShown } from '../app/useShown';
import { ChildFormActions } from './ChildFormActions';
import { gradeChoices } from './gradeLabels';
import { sendChildChanges } from './parentApi';

// As the service takes them: 2 to 12 characters, or none; 0 to 99 games a day.
const maxNicknameLength = 12;
const maxDailyGamePlays = 99;

interface EditChildDialogProps {
  /** The child being edited; none while the dialog is closed. */
  child: ChildAccount | null;
  onClose: () => void;
  /** After the service has taken the changes. */
  onSaved: () => void;
  showToast: (text: string) => void;
}

/** A child's nickname and grade. */
export function EditChildDialog({ child, onClose, onSaved, showToast }: EditChildDialogProps) {
  const shown = useShown();
  const gradeId = useId();
  const [nickname, setNickname] = useState('');
  const [grade, setGrade] = useState<Grade | ''>('');
  // As typed; empty or 0 is no cap.
  const [plays, setPlays] = useState('');
  const playsId = useId();
  const [busy, setBusy] = useState(false);

  // Each opening starts from the child as listed.
  useEffect(() => {
    setNickname(child?.nickname ?? '');
    setGrade(child?.grade ?? '');
    setPlays(child?.dailyGamePlays ? String(child.dailyGamePlays) : '');
  }, [child]);

  async function save(event: FormEvent) {
    event.preventDefault();
    if (!child) return;
    const dailyGamePlays = plays.trim() === '' ? 0 : Number(plays);
    if (!Number.isInteger(dailyGamePlays) || dailyGamePlays < 0 || dailyGamePlays > maxDailyGamePlays) {
      showToast(`每天游戏次数需为0到${maxDailyGamePlays}`);
      return;
    }
    setBusy(true);
    const reply = await sendChildChanges(child.id, {
      nickname: nickname.trim(),
      ...(grade === '' ? {} : { grade }),
      dailyGamePlays,
    });
    if (!shown.current) return;
    setBusy(false);
    if (reply.status === 'refused') showToast(reply.message || '保存失败');
    else if (reply.status === 'ok') {
      showToast('学习账号已更新');
      onSaved();
    }
  }

  return (
    <FormDialog title="修改学习账号" open={child !== null} onClose={onClose}>
      <form className="account-form" onSubmit={save}>
        <p className="account-hint">
          登录名：{child?.username}。昵称 2 到 12 个字符，小朋友在乐园里看到的是昵称；留空则显示登录名。
        </p>
        <AccountField
          label="昵称"
          placeholder="例如：小明"
          autoComplete="off"
          maxLength={maxNicknameLength}
          value={nickname}
          onChange={setNickname}
        />
        <label className="account-field" htmlFor={gradeId}>
          年级
          <select
            id={gradeId}
            className="child-grade-select"
            value={grade}
            onChange={(event) => setGrade(event.target.value as Grade)}
          >
            <option value="" disabled>
              请选择年级
            </option>
            {gradeChoices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
        </label>
        <p className="account-hint">年级决定数学、识字、认词从哪里开始练；复习不受影响。</p>
        <label className="account-field" htmlFor={playsId}>
          每天最多玩几次游戏
          <input
            id={playsId}
            className="child-plays-input"
            type="number"
            inputMode="numeric"
            min={0}
            max={maxDailyGamePlays}
            placeholder="不限"
            value={plays}
            onChange={(event) => setPlays(event.target.value)}
          />
        </label>
        <p className="account-hint">抽奖、拆礼物和玩具对战每次算一次；留空或填 0 为不限。</p>
        <ChildFormActions submitLabel="保存" busy={busy} onCancel={onClose} />
      </form>
    </FormDialog>
  );
}
