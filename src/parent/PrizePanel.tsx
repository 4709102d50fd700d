import { useId } from 'react';
import type { LotteryPrize } from '../../contract/parent';
import { AddButton, EmptyLine, PanelHead, RecordActions } from './RewardPanelParts';
import { maxLotteryPrizes } from './rewardLabels';
import type { RewardCatalogue } from './useRewardCatalogue';

export function PrizePanel({ catalogue }: { catalogue: RewardCatalogue }) {
  const { prizes, lotteryWinPercent } = catalogue;
  return (
    <>
      <PanelHead
        icon="🎁"
        title="抽奖奖品"
        line={`每次抽奖固定 100 积分 · 中奖概率 ${lotteryWinPercent}% · 最多 ${maxLotteryPrizes} 个（已 ${prizes.length}/${maxLotteryPrizes}）`}
      />
      <AddButton label="+ 新增奖品" full={prizes.length >= maxLotteryPrizes} onAdd={catalogue.addPrize} />
      {prizes.length === 0 ? (
        <EmptyLine>还没有奖品，点「新增奖品」添加</EmptyLine>
      ) : (
        <ul className="reward-list">
          {prizes.map((prize) => (
            <PrizeRow key={prize.id} prize={prize} catalogue={catalogue} />
          ))}
        </ul>
      )}
    </>
  );
}

function PrizeRow({ prize, catalogue }: { prize: LotteryPrize; catalogue: RewardCatalogue }) {
  const nameId = useId();
  return (
    <li className="reward-row">
      <div className="reward-row-text">
        <span id={nameId} className="reward-row-name">
          {prize.name}
        </span>
        <span className="reward-row-line">剩余 {prize.stock} 份</span>
      </div>
      <RecordActions
        nameId={nameId}
        onEdit={() => catalogue.editPrize(prize)}
        onDelete={() => catalogue.askDelete('prize', prize.id)}
      />
    </li>
  );
}
