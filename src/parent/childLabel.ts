import type { ChildAccount } from '../../contract/parent';

/** How a child account reads in lists and choices. */
export function childLabel(child: Pick<ChildAccount, 'displayName' | 'username'>): string {
  return `${child.displayName}（${child.username}）`;
}
