import type { ReactNode } from 'react';
import { ModalFrame } from './ModalFrame';
import './FormDialog.css';

interface FormDialogProps {
  title: string;
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The titled dialog of the games' and the parent centre's lists and editors. Only the backdrop
 * and the × close it: no key does, so a stray Escape never throws away a half-filled editor.
 */
export function FormDialog({ title, open, onClose, children }: FormDialogProps) {
  return (
    <ModalFrame open={open} title={title} onClose={onClose} className="form-dialog">
      <div className="form-dialog-content">{children}</div>
    </ModalFrame>
  );
}
