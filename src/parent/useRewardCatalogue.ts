import { useState } from 'react';
import {
  type GiftPack,
  type LotteryPrize,
  parentRoutes,
  type SaveRewardSettingsRequest,
  type Toy,
} from '../../contract/parent';
import { maxLotteryPrizes } from '../../contract/values/parent';
import { useRequest } from '../app/useRequest';
import { useShown } from '../app/useShown';
import type { Reply } from '../service/readReply';
import { cutOutToyPicture } from './cutOutToyPicture';
import type { Listed } from './listedRecords';
import { sendToyPicture } from './parentApi';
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
import type { RewardKind } from './rewardLabels';
import type { ParentData } from './useParentData';
import { usePendingDelete } from './usePendingDelete';

interface CatalogueOptions {
  /** Reports an outcome in the parent centre's toast line. */
  showToast: (text: string) => void;
  /** The lists and the settings as loaded, and the way to load them again. */
  data: ParentData;
}

/** The rewards section's state: the tab, the lists, the percentages, the editors and the delete in hand. */
export function useRewardCatalogue({ showToast, data }: CatalogueOptions) {
  // The toy picture is a form, sent by callService: it keeps its own guard.
  const shown = useShown();
  const { prizes, toys, giftPacks, settings, reload } = data;
  const sendPrize = useRequest(parentRoutes.savePrize).load;
  const sendToy = useRequest(parentRoutes.saveToy).load;
  const sendGiftPack = useRequest(parentRoutes.saveGiftPack).load;
  // One for each game's card, so that a save of the one never silences the other's.
  const settingsSaves = {
    lottery: useRequest(parentRoutes.saveRewardSettings).load,
    gift: useRequest(parentRoutes.saveRewardSettings).load,
  };
  const [tab, setTab] = useState<RewardKind>('prize');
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

  // Of a save only code and message count: a success without the record saved is a success.
  async function save<T>(
    kind: RewardKind,
    checked: Checked<T>,
    send: (input: { body: T }) => Promise<Reply<unknown> | null>,
    done: string,
  ) {
    if ('stop' in checked) {
      showToast(checked.stop);
      return;
    }
    const reply = await send({ body: checked.request });
    if (reply === null || reply.status === 'no-reply') return;
    if (reply.status === 'refused') {
      refusalToast(reply);
      return;
    }
    showToast(done);
    closeEditor(kind);
    reload();
  }

  /** Saves the wheel's or the boxes' chance and cost; true once the service took them. */
  async function saveGameSettings(
    game: 'lottery' | 'gift',
    changes: SaveRewardSettingsRequest,
    done: string,
  ): Promise<boolean> {
    const reply = await settingsSaves[game]({ body: changes });
    if (reply === null || reply.status === 'no-reply') return false;
    if (reply.status === 'refused') {
      refusalToast(reply);
      return false;
    }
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
      const imageUrl = reply.data.imageUrl ?? '';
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
    ...settings,
    openEditor,
    prizeDraft,
    toyDraft,
    packDraft,
    uploading,
    showTab: setTab,
    /** The lobby's rewards card always opens on the prizes. */
    openPrizeTab: () => setTab('prize'),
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
    editPrize(prize: Listed<LotteryPrize>) {
      setPrizeDraft(prizeDraftOf(prize));
      setOpenEditor('prize');
    },
    addToy() {
      setToyDraft(freshToyDraft);
      setOpenEditor('toy');
    },
    editToy(toy: Listed<Toy>) {
      setToyDraft(toyDraftOf(toy));
      setOpenEditor('toy');
    },
    addGiftPack() {
      setPackDraft(freshPackDraft);
      setOpenEditor('pack');
    },
    editGiftPack(pack: Listed<GiftPack>) {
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
