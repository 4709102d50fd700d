import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ChildAccount, parentRoutes, type RewardSettings } from '../../contract/parent';
import { defaultGameCost, defaultWinPercent } from '../../contract/values/parent';
import { useRequest } from '../app/useRequest';
import { type Listed, listed } from './listedRecords';

/** The wheel's and the boxes' chances and costs as shown until the service gives its own. */
const startingSettings: Required<RewardSettings> = {
  lotteryWinPercent: defaultWinPercent,
  giftWinPercent: defaultWinPercent,
  spinCost: defaultGameCost,
  boxCost: defaultGameCost,
};

/**
 * The parent centre's five loads. `reload` sends them at once and each list takes its own reply as
 * it comes, held back by no other. They carry no guard against stale replies: when reloads overlap,
 * each list takes whichever reply arrives last. A failed load changes nothing and says nothing.
 */
export function useParentData(onChildren: (children: Listed<ChildAccount>[]) => void) {
  const { load: loadPrizes, data: prizeData } = useRequest(parentRoutes.prizes);
  const { load: loadToys, data: toyData } = useRequest(parentRoutes.toys);
  const { load: loadGiftPacks, data: packData } = useRequest(parentRoutes.giftPacks);
  const { load: loadSettings, data: settingsData } = useRequest(parentRoutes.rewardSettings);
  const { load: loadChildren, data: childrenData } = useRequest(parentRoutes.children);
  const [settings, setSettings] = useState(startingSettings);
  const childrenLanded = useRef(onChildren);

  useEffect(() => {
    childrenLanded.current = onChildren;
  });

  // Each setting only when the reply gives it: one it leaves out stays as shown.
  useEffect(() => {
    if (settingsData) setSettings((shown) => ({ ...shown, ...settingsData }));
  }, [settingsData]);

  // Only a list that holds a child: an empty one never empties a loaded list.
  useEffect(() => {
    const children = listed(childrenData ?? []);
    if (children.length > 0) childrenLanded.current(children);
  }, [childrenData]);

  const reload = useCallback(() => {
    void loadPrizes();
    void loadToys();
    void loadGiftPacks();
    void loadSettings();
    void loadChildren();
  }, [loadPrizes, loadToys, loadGiftPacks, loadSettings, loadChildren]);

  const prizes = useMemo(() => listed(prizeData ?? []), [prizeData]);
  const toys = useMemo(() => listed(toyData ?? []), [toyData]);
  const giftPacks = useMemo(() => listed(packData ?? []), [packData]);
  return { prizes, toys, giftPacks, settings, reload };
}

export type ParentData = ReturnType<typeof useParentData>;
