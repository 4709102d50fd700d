import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { lockBodyScroll } from './bodyScrollLock';
import './ModalFrame.css';

interface ModalFrameProps {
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

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The one way the app draws a modal dialog: over the whole window (a portal into the body,
 * outside every screen's frame), a dimmed, blurred backdrop that closes it, and a panel with a
 * round × and the title. The page behind does not scroll and keyboard focus stays on the panel.
 * Shown while mounted; the dialogs built on it decide when to mount it.
 */
export function ModalFrame({
  title,
  onClose,
  closeOnEscape = false,
  className,
  backdropLabel = '关闭',
  closeLabel = '关闭',
  children,
}: ModalFrameProps) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => lockBodyScroll(), []);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Content that focused a field of its own keeps it.
    if (!panel.current?.contains(document.activeElement)) panel.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);

  useEffect(() => {
    if (!closeOnEscape) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [closeOnEscape]);

  // Tab goes round the panel rather than out into the page behind it.
  function keepFocusInside(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key !== 'Tab' || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(focusable)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  return createPortal(
    <div className="window-layer modal-layer">
      <button
        type="button"
        className="modal-backdrop"
        aria-label={backdropLabel}
        tabIndex={-1}
        onClick={onClose}
      />
      <div
        ref={panel}
        className={className ? `modal-panel ${className}` : 'modal-panel'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={keepFocusInside}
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
      </div>
    </div>,
    document.body,
  );
}
