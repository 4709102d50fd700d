// Storage that cannot be read yields nothing; a failed write is ignored (the change still holds for this launch).

export function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Private mode or a full quota: the next launch shows the previous choice.
  }
}

/** Sends an in-app broadcast; `listen` hears only non-empty values. */
export function broadcast(event: string, value: string): void {
  window.dispatchEvent(new CustomEvent<string>(event, { detail: value }));
}

export function listen(event: string, listener: (value: string) => void): () => void {
  const handler = (e: Event) => {
    const value = (e as CustomEvent<unknown>).detail;
    if (typeof value === 'string' && value !== '') listener(value);
  };
  window.addEventListener(event, handler);
  return () => window.removeEventListener(event, handler);
}
