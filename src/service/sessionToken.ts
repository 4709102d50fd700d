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
  // A token forgotten takes its role with it.
  if (!remembered) setSessionRole(null);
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
  rememberedRole = undefined;
}

export type SessionRole = 'PARENT' | 'CHILD';

const roleKey = 'zuvelo.sessionRole';
let rememberedRole: SessionRole | null | undefined;

function asRole(value: unknown): SessionRole | null {
  return value === 'PARENT' || value === 'CHILD' ? value : null;
}

/** The role the login reply (or /api/me) gave for the stored token; null when not known. */
export function getSessionRole(): SessionRole | null {
  if (rememberedRole !== undefined) return rememberedRole;
  try {
    rememberedRole = asRole(localStorage.getItem(roleKey));
  } catch {
    rememberedRole = null;
  }
  return rememberedRole;
}

export function setSessionRole(role: unknown): void {
  rememberedRole = asRole(role);
  try {
    if (rememberedRole) localStorage.setItem(roleKey, rememberedRole);
    else localStorage.removeItem(roleKey);
  } catch {
    // As with the token: the role holds in memory for this launch.
  }
}
