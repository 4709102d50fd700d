import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { makeBackgroundInert } from './backgroundInert';
import { lockBodyScroll } from './bodyScrollLock';

interface ModalLayerProps {
  /** Nothing is drawn while closed. */
  open: boolean;
  /** The layer's classes beside `window-layer`: where it stands among the layers, how it enters. */
  layerClassName: string;
  dialogClassName: string;
  /** An alert dialog asks for an answer before anything else goes on. */
  role?: 'dialog' | 'alertdialog';
  /** The id of the text that names the dialog. */
  labelledBy: string;
  /** The id of the text that says what it is about. */
  describedBy?: string;
  /** Drawn over the page, behind the dialog. */
  backdrop: ReactNode;
  /** Where focus goes as it opens; the dialog itself when none is given. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Escape runs it when given; each dialog of the app states its own rule. */
  onEscape?: () => void;
  /**
   * What can no longer be reached at all while it is up: the page, with or without the page's
   * other dialogs. Without it the page is left to the dialog's modality and the kept focus.
   */
  shutOut?: 'page' | 'page-and-dialogs';
  children: ReactNode;
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * What every modal of the app stands on: a layer over the whole window (a portal into the body,
 * outside every screen's frame) with a backdrop and the dialog. While it is up the page does not
 * scroll, focus is on the dialog and Tab goes round it; as it closes, focus goes back where it was.
 */
export function ModalLayer({ open, ...shown }: ModalLayerProps) {
  if (!open) return null;
  return <OpenLayer {...shown} />;
}

function OpenLayer({
  layerClassName,
  dialogClassName,
  role = 'dialog',
  labelledBy,
  describedBy,
  backdrop,
  initialFocus,
  onEscape,
  shutOut,
  children,
}: Omit<ModalLayerProps, 'open'>) {
  const layer = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const escapeRef = useRef(onEscape);
  escapeRef.current = onEscape;
  const escapes = onEscape !== undefined;
  // Taken as it opens, before content that focuses a field of its own has done so.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );

  useEffect(() => lockBodyScroll(), []);

  // Ahead of the focus effect: the page must be reachable again before focus goes back to it.
  useEffect(() => {
    if (!shutOut || !layer.current) return;
    return makeBackgroundInert(layer.current, shutOut === 'page');
  }, [shutOut]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: focus moves as it opens, and only then
  useEffect(() => {
    // Content that focused a field of its own keeps it.
    if (!dialog.current?.contains(document.activeElement)) (initialFocus?.current ?? dialog.current)?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  useEffect(() => {
    if (!escapes) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') escapeRef.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [escapes]);

  // Tab goes round the dialog rather than out into the page behind it.
  function keepFocusInside(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key !== 'Tab' || !dialog.current) return;
    const items = [...dialog.current.querySelectorAll<HTMLElement>(focusable)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialog.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  return createPortal(
    <div ref={layer} className={`window-layer ${layerClassName}`}>
      {backdrop}
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: dialog and alertdialog are both modal */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a dialog or alertdialog, never static */}
      <div
        ref={dialog}
        className={dialogClassName}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        // A dialog that takes focus itself must be able to hold it.
        tabIndex={initialFocus ? undefined : -1}
        onKeyDown={keepFocusInside}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
