import type { ChildAccount, GiftPack, LotteryPrize } from '../../contract/parent';
import {
  fetchChildren,
  fetchGiftPacks,
  fetchPrizes,
  fetchRewardSettings,
  fetchToys,
  type ParentToy,
  type WinPercents,
} from './parentApi';

/** Where each of the parent centre's lists goes once its reply has come. */
export interface ParentDataTargets {
  applyPrizes: (prizes: LotteryPrize[]) => void;
  applyToys: (toys: ParentToy[]) => void;
  applyGiftPacks: (packs: GiftPack[]) => void;
  applySettings: (settings: WinPercents) => void;
  /** Only a list that holds a child: an empty one never empties a loaded list. */
  applyChildren: (children: ChildAccount[]) => void;
}

/**
 * Sends the five loads at once and applies each reply alone as it comes. A failed load changes
 * nothing and says nothing; overlapping reloads leave each list to whichever reply lands last.
 */
export function reloadParentData(targets: ParentDataTargets): void {
  void fetchPrizes().then((reply) => reply.status === 'ok' && targets.applyPrizes(reply.data));
  void fetchToys().then((reply) => reply.status === 'ok' && targets.applyToys(reply.data));
  void fetchGiftPacks().then((reply) => reply.status === 'ok' && targets.applyGiftPacks(reply.data));
  void fetchRewardSettings().then((reply) => reply.status === 'ok' && targets.applySettings(reply.data));
  void fetchChildren().then((reply) => {
    if (reply.status === 'ok' && reply.data.length > 0) targets.applyChildren(reply.data);
  });
}
