import { createPortal } from 'react-dom';

/**
 * The parent centre's toast line, shown only while it holds a text. It lies outside the screen, in
 * the body beside the dialogs, so that an editor left open after a refusal does not cover it.
 */
export function ParentToast({ text }: { text: string }) {
  if (text === '') return null;
  return createPortal(
    <p className="parent-toast" role="status">
      {text}
    </p>,
    document.body,
  );
}
