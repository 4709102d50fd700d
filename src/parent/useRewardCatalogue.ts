import { useState } from 'react';
import type { GiftPack, LotteryPrize, SaveRewardSettingsRequest } from '../../contract/parent';
import { useShown } from '../app/useShown';
import type { Reply } from '../service/readReply';
import { cutOutToyPicture } from './cutOutToyPicture';
import {
  type ParentToy,
  sendGiftPack,
  sendPrize,
  sendRewardSettings,
  sendToy,
  sendToyPicture,
  type WinPercents,
} from './parentApi';
import { withoutLastExtension } from './pictureNames';
import {
  type Checked,
  freshPackDraft,
  freshPrizeDraft,
  freshToyDraft,
  type PackDraft,
  type PrizeDraft,
  packDraftOf,
  packRequest,
  prizeDraftOf,
  prizeRequest,
  type ToyDraft,
  toyDraftOf,
  toyRequest,
} from './rewardDrafts';
import { maxLotteryPrizes, type RewardKind } from './rewardLabels';
import { usePendingDelete } from './usePendingDelete';

interface CatalogueOptions {
  /** Reports an outcome in the parent centre's toast line. */
  showToast: (text: string) => void;
  /** Loads the lists and the percentages again. */
  reload: () => void;
}

/** The rewards section's state: the tab, the lists, the percentages, the editors and the delete in hand. */
export function useRewardCatalogue({ showToast, reload }: CatalogueOptions) {
  const shown = useShown();
  const [tab, setTab] = useState<RewardKind>('prize');
  const [prizes, applyPrizes] = useState<LotteryPrize[]>([]);
  const [toys, applyToys] = useState<ParentToy[]>([]);
  const [giftPacks, applyGiftPacks] = useState<GiftPack[]>([]);
  const [lotteryWinPercent, setLotteryWinPercent] = useState(50);
  const [giftWinPercent, setGiftWinPercent] = useState(50);
  const [spinCost, setSpinCost] = useState(100);
  const [boxCost, setBoxCost] = useState(100);
  const [openEditor, setOpenEditor] = useState<RewardKind | null>(null);
  const [prizeDraft, setPrizeDraft] = useState<PrizeDraft>(freshPrizeDraft);
  const [toyDraft, setToyDraft] = useState<ToyDraft>(freshToyDraft);
  const [packDraft, setPackDraft] = useState<PackDraft>(freshPackDraft);
  const [uploading, setUploading] = useState(false);
  const deletion = usePendingDelete(showToast, reload);

  const resets: Record<RewardKind, () => void> = {
    prize: () => setPrizeDraft(freshPrizeDraft),
    toy: () => setToyDraft(freshToyDraft),
    pack: () => setPackDraft(freshPackDraft),
  };

  /** Every way of closing an editor resets it. */
  function closeEditor(kind: RewardKind) {
    resets[kind]();
    setOpenEditor((current) => (current === kind ? null : current));
  }

  function refusalToast(reply: Reply<unknown>) {
    if (reply.status === 'refused' && reply.message) showToast(reply.message);
  }

  async function save<T>(
    kind: RewardKind,
    checked: Checked<T>,
    send: (request: T) => Promise<Reply<null>>,
    done: string,
  ) {
    if ('stop' in checked) {
      showToast(checked.stop);
      return;
    }
    const reply = await send(checked.request);
    if (!shown.current) return;
    if (reply.status === 'no-reply') return;
    if (reply.status === 'refused') {
      refusalToast(reply);
      return;
    }
    showToast(done);
    closeEditor(kind);
    reload();
  }

  /** Saves the wheel's or the boxes' chance and cost; true once the service took them. */
  async function saveGameSettings(changes: SaveRewardSettingsRequest, done: string): Promise<boolean> {
    const reply = await sendRewardSettings(changes);
    if (!shown.current) return false;
    if (reply.status === 'refused') refusalToast(reply);
    if (reply.status !== 'ok') return false;
    showToast(done);
    reload();
    return true;
  }

  async function uploadToyPicture(picker: HTMLInputElement) {
    const file = picker.files?.[0];
    // Cleared at once, so that the same file can be picked again.
    picker.value = '';
    if (!file) return;
    setUploading(true);
    try {
      const reply = await sendToyPicture(await cutOutToyPicture(file));
      if (!shown.current) return;
      refusalToast(reply);
      if (reply.status !== 'ok') return;
      const { imageUrl } = reply.data;
      setToyDraft((draft) => ({
        ...draft,
        imageUrl,
        name: draft.name.trim() === '' ? withoutLastExtension(file.name) : draft.name,
      }));
    } catch {
      // A picture that cannot be read or cut ends the upload quietly; the parent may pick again.
    } finally {
      if (shown.current) setUploading(false);
    }
  }

  return {
    tab,
    prizes,
    toys,
    giftPacks,
    lotteryWinPercent,
    giftWinPercent,
    spinCost,
    boxCost,
    openEditor,
    prizeDraft,
    toyDraft,
    packDraft,
    uploading,
    showTab: setTab,
    /** The lobby's rewards card always opens on the prizes. */
    openPrizeTab: () => setTab('prize'),
    applyPrizes,
    applyToys,
    applyGiftPacks,
    applySettings(settings: WinPercents) {
      if (typeof settings.lotteryWinPercent === 'number') setLotteryWinPercent(settings.lotteryWinPercent);
      if (typeof settings.giftWinPercent === 'number') setGiftWinPercent(settings.giftWinPercent);
      if (typeof settings.spinCost === 'number') setSpinCost(settings.spinCost);
      if (typeof settings.boxCost === 'number') setBoxCost(settings.boxCost);
    },
    saveGameSettings,
    editPrizeDraft: (change: Partial<PrizeDraft>) => setPrizeDraft((draft) => ({ ...draft, ...change })),
    editToyDraft: (change: Partial<ToyDraft>) => setToyDraft((draft) => ({ ...draft, ...change })),
    editPackDraft: (change: Partial<PackDraft>) => setPackDraft((draft) => ({ ...draft, ...change })),
    addPrize() {
      if (prizes.length >= maxLotteryPrizes) {
        showToast(`抽奖奖品最多 ${maxLotteryPrizes} 个，请先删除后再新增`);
        return;
      }
      setPrizeDraft(freshPrizeDraft);
      setOpenEditor('prize');
    },
    editPrize(prize: LotteryPrize) {
      setPrizeDraft(prizeDraftOf(prize));
      setOpenEditor('prize');
    },
    addToy() {
      setToyDraft(freshToyDraft);
      setOpenEditor('toy');
    },
    editToy(toy: ParentToy) {
      setToyDraft(toyDraftOf(toy));
      setOpenEditor('toy');
    },
    addGiftPack() {
      setPackDraft(freshPackDraft);
      setOpenEditor('pack');
    },
    editGiftPack(pack: GiftPack) {
      setPackDraft(packDraftOf(pack));
      setOpenEditor('pack');
    },
    closeEditor,
    saveLotteryPrize: () =>
      save(
        'prize',
        prizeRequest(prizeDraft, prizes.length),
        sendPrize,
        prizeDraft.editingId === null ? '奖品已添加' : '奖品已更新',
      ),
    saveToy: () =>
      save('toy', toyRequest(toyDraft), sendToy, toyDraft.editingId === null ? '玩具已保存' : '玩具已更新'),
    saveGiftPack: () =>
      save(
        'pack',
        packRequest(packDraft),
        sendGiftPack,
        packDraft.editingId === null ? '礼物包已创建' : '礼物包已更新',
      ),
    uploadToyPicture,
    ...deletion,
  };
}

export type RewardCatalogue = ReturnType<typeof useRewardCatalogue>;
