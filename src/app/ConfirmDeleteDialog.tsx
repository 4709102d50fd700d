import { useId, useRef } from 'react';
import { ModalLayer } from './ModalLayer';
import './ConfirmDeleteDialog.css';

interface ConfirmDeleteDialogProps {
  open: boolean;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** While a delete is in flight nothing in it answers a tap. */
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before a record goes for good. No ×: the parent answers with one of its two buttons. */
export function ConfirmDeleteDialog({
  open,
  title,
  message,
  confirmLabel = '确定删除',
  cancelLabel = '取消',
  busy = false,
  onConfirm,
  onCancel,
}: ConfirmDeleteDialogProps) {
  const titleId = useId();
  const messageId = useId();
  // The harmless answer has the focus, so a stray Enter deletes nothing.
  const cancel = useRef<HTMLButtonElement>(null);
  return (
    <ModalLayer
      open={open}
      layerClassName="modal-layer"
      dialogClassName="modal-panel confirm-dialog"
      role="alertdialog"
      labelledBy={titleId}
      describedBy={messageId}
      initialFocus={cancel}
      backdrop={
        <button
          type="button"
          className="window-backdrop confirm-dialog-backdrop"
          aria-label="关闭"
          tabIndex={-1}
          disabled={busy}
          onClick={onCancel}
        />
      }
    >
      <div className="modal-body">
        <h2 id={titleId} className="confirm-dialog-title">
          {title}
        </h2>
        <p id={messageId} className="confirm-dialog-message">
          {message}
        </p>
        <div className="confirm-dialog-actions">
          <button
            ref={cancel}
            type="button"
            className="confirm-dialog-cancel"
            disabled={busy}
            onClick={onCancel}
          >
            {cancelLabel}
          </button>
          <button type="button" className="confirm-dialog-confirm" disabled={busy} onClick={onConfirm}>
            {busy ? '处理中…' : confirmLabel}
          </button>
        </div>
      </div>
    </ModalLayer>
  );
}
