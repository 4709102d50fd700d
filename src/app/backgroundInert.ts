// While a layer that shuts out the page is up, nothing behind it may be reached, by touch,
// keyboard or screen reader. The page's own dialogs may be spared, when they lie above the layer.

const modalDialog = '[aria-modal="true"]';

/** Makes the other layers of the page inert; returns the undoing. */
export function makeBackgroundInert(layer: HTMLElement, keepDialogs: boolean): () => void {
  const made: Element[] = [];
  for (const other of document.body.children) {
    if (other === layer || other.hasAttribute('inert')) continue;
    if (keepDialogs && (other.matches(modalDialog) || other.querySelector(modalDialog))) continue;
    other.setAttribute('inert', '');
    made.push(other);
  }
  return () => {
    for (const other of made) other.removeAttribute('inert');
  };
}
