// The page behind an open dialog stays still. Dialogs may stand on dialogs (an editor over a
// list), so the page is released only when the last of them lets go.

let holders = 0;
let saved: { overflow: string; paddingRight: string } | null = null;

/** Stops the page from scrolling; the returned release may be called more than once. */
export function lockBodyScroll(): () => void {
  const { body, documentElement } = document;
  if (holders === 0) {
    saved = { overflow: body.style.overflow, paddingRight: body.style.paddingRight };
    // A desktop scroll bar that disappears would shift the page sideways; its width stays as padding.
    const scrollBar = window.innerWidth - documentElement.clientWidth;
    if (documentElement.clientWidth > 0 && scrollBar > 0) body.style.paddingRight = `${scrollBar}px`;
    body.style.overflow = 'hidden';
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0 && saved) {
      body.style.overflow = saved.overflow;
      body.style.paddingRight = saved.paddingRight;
      saved = null;
    }
  };
}
