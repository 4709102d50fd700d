import type { BattleToy } from '../../contract/battle';

const galleryPageSize = 5;

/** A toy of the gallery: one with an id, so it can be sent into a battle. */
export type GalleryToy = BattleToy & { id: number };

/** Battle toys: the `BATTLE` ones, and those without a type whose attack is not 0 (absent counts as not 0). */
export function isBattleToy(toy: BattleToy): boolean {
  if (toy.toyType === 'BATTLE') return true;
  return toy.toyType === '' && toy.attack !== 0;
}

/** The battle toys of the family's list, in its order; a toy without an id cannot fight. */
export function galleryToys(toys: readonly BattleToy[]): GalleryToy[] {
  return toys.filter((toy): toy is GalleryToy => toy.id !== undefined && isBattleToy(toy));
}

/** At least one page, so the pager has somewhere to stand. */
export function pageCount(toyCount: number): number {
  return Math.max(1, Math.ceil(toyCount / galleryPageSize));
}

export function pageOf<T>(toys: readonly T[], page: number): T[] {
  return toys.slice(page * galleryPageSize, (page + 1) * galleryPageSize);
}
