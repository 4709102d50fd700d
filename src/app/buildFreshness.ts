import { appRestart } from './appRestart';

declare const __APP_BUILD_ID__: string;

/** Fixed by the build; every deployment has its own. */
export const appBuildId: string = __APP_BUILD_ID__;

export const maxReloadAttempts = 2;
const attemptsKey = 'zuvelo_deploy_reload_attempts';

async function fetchDeployedBuildId(): Promise<string | null> {
  const response = await fetch(`/deploy-meta.json?v=${Date.now()}`, {
    headers: { Accept: 'application/json' },
    cache: 'no-store',
  });
  if (!response.ok) return null;
  const body: unknown = await response.json();
  const id = (body as { buildId?: unknown } | null)?.buildId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

function reloadForNewBuild(): void {
  const attempts = Number.parseInt(sessionStorage.getItem(attemptsKey) ?? '0', 10) || 0;
  if (attempts >= maxReloadAttempts) return;
  // Counted before the restart, so overlapping checks still stop at the limit.
  sessionStorage.setItem(attemptsKey, String(attempts + 1));
  const url = new URL(window.location.href);
  url.searchParams.set('_v', String(Date.now()));
  appRestart.at(`${url.pathname}${url.search}${url.hash}`, { replace: true });
}

/** Restarts the app when a newer build has been deployed; silent on any failure. */
export async function checkBuildFreshness(): Promise<void> {
  try {
    const deployed = await fetchDeployedBuildId();
    if (deployed === null) return;
    if (deployed === appBuildId) {
      sessionStorage.removeItem(attemptsKey);
      return;
    }
    reloadForNewBuild();
  } catch {
    // No reply, not JSON, or per-launch storage unusable: keep running this build.
  }
}

export function installFreshnessTriggers(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void checkBuildFreshness();
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) void checkBuildFreshness();
  });
}
