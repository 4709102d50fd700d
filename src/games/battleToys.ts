import type { ToyOnScreen } from './battleApi';

const galleryPageSize = 5;

/** Battle toys: the `BATTLE` ones, and those without a type whose attack is not 0 (absent counts as not 0). */
export function isBattleToy(toy: ToyOnScreen): boolean {
  if (toy.toyType === 'BATTLE') return true;
  return toy.toyType === '' && toy.attack !== 0;
}

/** At least one page, so the pager has somewhere to stand. */
export function pageCount(toyCount: number): number {
  return Math.max(1, Math.ceil(toyCount / galleryPageSize));
}

export function pageOf<T>(toys: readonly T[], page: number): T[] {
  return toys.slice(page * galleryPageSize, (page + 1) * galleryPageSize);
}
