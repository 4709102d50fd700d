import { maxLotteryPrizes } from '../../contract/values/parent';
import { GameSettingsCard } from './GameSettingsCard';
import { PanelHead } from './PanelHead';
import { AddButton, RecordList, RecordRow } from './RewardPanelParts';
import type { RewardCatalogue } from './useRewardCatalogue';

export function PrizePanel({ catalogue }: { catalogue: RewardCatalogue }) {
  const { prizes, lotteryWinPercent, spinCost } = catalogue;
  return (
    <>
      <PanelHead
        icon="🎁"
        title="抽奖奖品"
        line={`每次抽奖 ${spinCost} 积分 · 中奖概率 ${lotteryWinPercent}% · 最多 ${maxLotteryPrizes} 个（已 ${prizes.length}/${maxLotteryPrizes}）`}
      />
      <GameSettingsCard catalogue={catalogue} game="lottery" />
      <AddButton label="+ 新增奖品" full={prizes.length >= maxLotteryPrizes} onAdd={catalogue.addPrize} />
      <RecordList className="record-list" empty="还没有奖品，点「新增奖品」添加">
        {prizes.map((prize) => (
          <RecordRow
            key={prize.id}
            name={prize.name}
            line={`剩余 ${prize.stock} 份`}
            onEdit={() => catalogue.editPrize(prize)}
            onDelete={() => catalogue.askDelete('prize', prize.id)}
          />
        ))}
      </RecordList>
    </>
  );
}
