import { type ReactNode, useId } from 'react';
import { ModalLayer } from './ModalLayer';
import './ModalFrame.css';

interface ModalFrameProps {
  open: boolean;
  title: string;
  onClose: () => void;
  /** Whether Escape closes it; each dialog of the app states its own rule. */
  closeOnEscape?: boolean;
  /** Extra class of the panel, for dialogs that shape it (width, what scrolls). */
  className?: string;
  /** What a screen reader calls the backdrop and the ×; a dialog may name what they close. */
  backdropLabel?: string;
  closeLabel?: string;
  children: ReactNode;
}

/**
 * The app's titled dialog: a dimmed, blurred backdrop that closes it, and a panel with a round ×
 * and the title, on the layer every modal stands on. Nothing while closed.
 */
export function ModalFrame({
  open,
  title,
  onClose,
  closeOnEscape = false,
  className,
  backdropLabel = '关闭',
  closeLabel = '关闭',
  children,
}: ModalFrameProps) {
  const titleId = useId();
  return (
    <ModalLayer
      open={open}
      layerClassName="modal-layer"
      dialogClassName={className ? `modal-panel ${className}` : 'modal-panel'}
      labelledBy={titleId}
      onEscape={closeOnEscape ? onClose : undefined}
      backdrop={
        <button
          type="button"
          className="window-backdrop"
          aria-label={backdropLabel}
          tabIndex={-1}
          onClick={onClose}
        />
      }
    >
      <button type="button" className="modal-close" aria-label={closeLabel} onClick={onClose}>
        <span aria-hidden="true">×</span>
      </button>
      <div className="modal-body">
        <h2 id={titleId} className="modal-title">
          {title}
        </h2>
        {children}
      </div>
    </ModalLayer>
  );
}
