import { useId } from 'react';
import type { GiftPack } from '../../contract/parent';
import { AddButton, EmptyLine, PanelHead, RecordActions } from './RewardPanelParts';
import { packItemsLine } from './rewardLabels';
import type { RewardCatalogue } from './useRewardCatalogue';

export function GiftPackPanel({ catalogue }: { catalogue: RewardCatalogue }) {
  const { giftPacks, giftWinPercent } = catalogue;
  return (
    <>
      <PanelHead icon="🎀" title="礼物包" line={`小朋友在「拆礼物」里点礼盒，中奖概率 ${giftWinPercent}%`} />
      <AddButton label="+ 新增礼物包" onAdd={catalogue.addGiftPack} />
      {giftPacks.length === 0 ? (
        <EmptyLine>还没有礼物包</EmptyLine>
      ) : (
        <ul className="reward-list">
          {giftPacks.map((pack) => (
            <GiftPackRow key={pack.id} pack={pack} catalogue={catalogue} />
          ))}
        </ul>
      )}
    </>
  );
}

function GiftPackRow({ pack, catalogue }: { pack: GiftPack; catalogue: RewardCatalogue }) {
  const nameId = useId();
  return (
    <li className="reward-row">
      <div className="reward-row-text">
        <span id={nameId} className="reward-row-name">
          {pack.name}
        </span>
        <span className="reward-row-line">{packItemsLine(pack.items, catalogue.toys)}</span>
      </div>
      <RecordActions
        nameId={nameId}
        onEdit={() => catalogue.editGiftPack(pack)}
        onDelete={() => catalogue.askDelete('pack', pack.id)}
      />
    </li>
  );
}
