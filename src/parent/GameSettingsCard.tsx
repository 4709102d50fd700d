import { useEffect, useId, useState } from 'react';
import { defaultGameCost, defaultWinPercent, gameCostRange } from '../../contract/values/parent';
import { EditorForm, NumberField } from './EditorFields';
import type { RewardCatalogue } from './useRewardCatalogue';
import './GameSettingsCard.css';

interface GameSettingsCardProps {
  catalogue: RewardCatalogue;
  /** The wheel's settings, or the gift boxes'. */
  game: 'lottery' | 'gift';
}

const wording = {
  lottery: { title: '转盘设置', cost: '每次抽奖积分', done: '抽奖设置已保存' },
  gift: { title: '礼盒设置', cost: '每个礼盒积分', done: '拆礼物设置已保存' },
} as const;

/** One game's chance of a win and its price, as the child's screen will show them. */
export function GameSettingsCard({ catalogue, game }: GameSettingsCardProps) {
  const titleId = useId();
  const percent = game === 'lottery' ? catalogue.lotteryWinPercent : catalogue.giftWinPercent;
  const cost = game === 'lottery' ? catalogue.spinCost : catalogue.boxCost;
  const [draft, setDraft] = useState({ percent, cost });
  const [saving, setSaving] = useState(false);
  const words = wording[game];

  // What the service holds replaces what was typed whenever the settings load again.
  useEffect(() => setDraft({ percent, cost }), [percent, cost]);

  async function save() {
    setSaving(true);
    const changes =
      game === 'lottery'
        ? { lotteryWinPercent: draft.percent, spinCost: draft.cost }
        : { giftWinPercent: draft.percent, boxCost: draft.cost };
    await catalogue.saveGameSettings(game, changes, words.done);
    setSaving(false);
  }

  return (
    <section className="game-settings" aria-labelledby={titleId}>
      <h3 id={titleId} className="game-settings-title">
        {words.title}
      </h3>
      <EditorForm
        saveLabel="保存设置"
        saving={saving}
        onSave={() => void save()}
        onCancel={() => setDraft({ percent, cost })}
      >
        <NumberField
          label="中奖概率（%）"
          min={0}
          max={100}
          value={draft.percent}
          hint={`0 到 100，默认 ${defaultWinPercent}。`}
          onChange={(value) => setDraft((current) => ({ ...current, percent: value }))}
        />
        <NumberField
          label={words.cost}
          min={gameCostRange.min}
          max={gameCostRange.max}
          value={draft.cost}
          hint={`${gameCostRange.min} 到 ${gameCostRange.max}，默认 ${defaultGameCost}。`}
          onChange={(value) => setDraft((current) => ({ ...current, cost: value }))}
        />
      </EditorForm>
    </section>
  );
}
