import { GameSettingsCard } from './GameSettingsCard';
import { PanelHead } from './PanelHead';
import { AddButton, RecordList, RecordRow } from './RewardPanelParts';
import { packItemsLine } from './rewardLabels';
import type { RewardCatalogue } from './useRewardCatalogue';

export function GiftPackPanel({ catalogue }: { catalogue: RewardCatalogue }) {
  const { giftPacks, giftWinPercent, boxCost } = catalogue;
  return (
    <>
      <PanelHead
        icon="🎀"
        title="礼物包"
        line={`小朋友在「拆礼物」里点礼盒，每个 ${boxCost} 积分，中奖概率 ${giftWinPercent}%`}
      />
      <GameSettingsCard catalogue={catalogue} game="gift" />
      <AddButton label="+ 新增礼物包" onAdd={catalogue.addGiftPack} />
      <RecordList className="record-list" empty="还没有礼物包">
        {giftPacks.map((pack) => (
          <RecordRow
            key={pack.id}
            name={pack.name}
            line={packItemsLine(pack.items, catalogue.toys)}
            onEdit={() => catalogue.editGiftPack(pack)}
            onDelete={() => catalogue.askDelete('pack', pack.id)}
          />
        ))}
      </RecordList>
    </>
  );
}
