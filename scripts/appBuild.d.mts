export const root: string;
export function buildState(): { builtAt: number; stale: boolean };
export function buildApp(extraArgs?: string[]): boolean;
