import { useState } from 'react';
import { Link } from 'react-router';
import { drawCost as defaultDrawCost } from '../../contract/values/lottery';
import { GameFrame, PointsPill } from './GameFrame';
import { LotteryPrizeList } from './LotteryPrizeList';
import { LotteryResultOverlay } from './LotteryResultOverlay';
import { LotteryWheel } from './LotteryWheel';
import { PlaysLeftLine } from './PlaysLeftLine';
import { RecordHistoryCard } from './RecordHistoryCard';
import { type LotteryPhase, useLottery } from './useLottery';
import { shownWinPercent } from './winPercent';
import './LotteryScreen.css';

const spinTexts: Record<LotteryPhase, string> = { idle: '开始抽奖', chasing: '选格中…', reveal: '揭晓中…' };
const stageHints: Record<LotteryPhase, string> = {
  idle: '',
  chasing: '扇区逐个变色，马上停在中奖格…',
  reveal: '停在这里！',
};

/** The prize wheel at /lottery: points buy a spin, the service decides the rest. */
export function LotteryScreen() {
  const lottery = useLottery();
  const { wheel, points, phase, resultCard, message } = lottery;
  const [prizesOpen, setPrizesOpen] = useState(false);
  const segments = wheel?.segments ?? [];
  const drawCost = wheel?.drawCost ?? defaultDrawCost;
  const winPercent = shownWinPercent(wheel ?? {});
  const canSpin = wheel?.canSpin === true && phase === 'idle' && resultCard === null && points >= drawCost;
  // While a spin is allowed the screen speaks for itself, and not over a spin or its card.
  const messageLine = wheel?.canSpin
    ? phase === 'idle' && resultCard === null
      ? message
      : ''
    : wheel?.message || message;

  return (
    <GameFrame className="lottery-screen" title="积分抽奖">
      <p className="lottery-rules">
        每次抽奖消耗 {drawCost} 积分，中奖概率 {winPercent}%（由家长中心配置）；未中奖为「谢谢参与」。
      </p>
      <PlaysLeftLine playsLeft={wheel?.playsLeft ?? null} />

      <div className="lottery-bar">
        <button
          type="button"
          className="lottery-prizes-button"
          disabled={!segments.some((segment) => segment.kind === 'PRIZE')}
          onClick={() => setPrizesOpen(true)}
        >
          <span className="emoji" aria-hidden="true">
            🎁
          </span>
          查看奖品
        </button>
        <PointsPill points={points} />
      </div>

      <div className="lottery-stage">
        <LotteryWheel
          segments={segments}
          chaseIndex={lottery.chaseIndex}
          highlightIndex={lottery.highlightIndex}
          chasing={phase === 'chasing'}
        />
        <button type="button" className="lottery-spin" disabled={!canSpin} onClick={lottery.spin}>
          {spinTexts[phase]}
        </button>
      </div>
      <div className="lottery-hint" role="status">
        {stageHints[phase]}
      </div>

      <div className="lottery-message" role="status">
        {messageLine !== '' && <p className="lottery-message-text surface">{messageLine}</p>}
      </div>

      {lottery.role === 'PARENT' && (
        <Link to="/parent" className="lottery-parent-link">
          奖品设置（家长中心）
        </Link>
      )}

      <RecordHistoryCard
        title="抽奖结果"
        empty="还没有抽奖记录，点「开始抽奖」试试手气吧"
        tags={['中奖', '未中奖']}
        rows={lottery.history.map((record) => ({
          label: record.label,
          won: record.won,
          time: record.drawTime,
        }))}
      />

      <LotteryResultOverlay
        open={resultCard !== null}
        won={resultCard?.won ?? false}
        label={resultCard?.label ?? ''}
        onClose={lottery.closeResultCard}
      />
      <LotteryPrizeList
        open={prizesOpen}
        segments={segments}
        winPercent={winPercent}
        onClose={() => setPrizesOpen(false)}
      />
    </GameFrame>
  );
}
