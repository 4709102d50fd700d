import { ModalFrame } from '../app/ModalFrame';
import './LogOutDialog.css';

interface LogOutDialogProps {
  open: boolean;
  onLogOut: () => void;
  onCancel: () => void;
}

/** Asks before the hall's 退出登录 ends the session: a stray tap of a small hand keeps the child in. */
export function LogOutDialog({ open, onLogOut, onCancel }: LogOutDialogProps) {
  return (
    <ModalFrame open={open} title="要退出吗？" onClose={onCancel} closeOnEscape className="log-out-dialog">
      <div className="log-out-dialog-actions">
        <button type="button" className="log-out-dialog-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="log-out-dialog-confirm" onClick={onLogOut}>
          退出
        </button>
      </div>
    </ModalFrame>
  );
}
