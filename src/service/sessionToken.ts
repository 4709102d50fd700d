const tokenKey = 'zuvelo.sessionToken';

// The copy in memory keeps a login working for this launch when storage refuses a write.
let remembered: string | null | undefined;

export function getSessionToken(): string | null {
  if (remembered !== undefined) return remembered;
  try {
    remembered = localStorage.getItem(tokenKey) || null;
  } catch {
    remembered = null;
  }
  return remembered;
}

export function setSessionToken(token?: string | null): void {
  remembered = token || null;
  try {
    if (remembered) localStorage.setItem(tokenKey, remembered);
    else localStorage.removeItem(tokenKey);
  } catch {
    // Storage may be full or blocked; the token still holds until the app restarts.
  }
}

/** Forgets the in-memory copy so the next read goes to storage, as at a new launch. */
export function forgetRememberedToken(): void {
  remembered = undefined;
}
