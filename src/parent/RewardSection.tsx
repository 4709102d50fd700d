import { type ComponentType, type KeyboardEvent, useId, useRef } from 'react';
import { GiftPackPanel } from './GiftPackPanel';
import { PrizePanel } from './PrizePanel';
import { type RewardKind, rewardTabs } from './rewardLabels';
import { ToyPanel } from './ToyPanel';
import type { RewardCatalogue } from './useRewardCatalogue';
import './RewardSection.css';

const panels: Record<RewardKind, ComponentType<{ catalogue: RewardCatalogue }>> = {
  prize: PrizePanel,
  toy: ToyPanel,
  pack: GiftPackPanel,
};

const stepKeys: Record<string, (at: number) => number> = {
  ArrowRight: (at) => (at + 1) % rewardTabs.length,
  ArrowLeft: (at) => (at + rewardTabs.length - 1) % rewardTabs.length,
  Home: () => 0,
  End: () => rewardTabs.length - 1,
};

/** The rewards section: the tab bar, and below it the panel of the tab in hand. */
export function RewardSection({ catalogue }: { catalogue: RewardCatalogue }) {
  const ids = useId();
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const { tab, showTab } = catalogue;
  const Panel = panels[tab];

  // The arrows move along the bar, as in every tab bar.
  function stepTab(event: KeyboardEvent<HTMLDivElement>) {
    const step = stepKeys[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(rewardTabs.findIndex((row) => row.id === tab));
    const row = rewardTabs[next];
    if (!row) return;
    showTab(row.id);
    tabButtons.current[next]?.focus();
  }

  return (
    <div className="reward-section">
      <div className="reward-tabs" role="tablist" aria-label="奖励模块" onKeyDown={stepTab}>
        {rewardTabs.map((row, at) => {
          const active = row.id === tab;
          return (
            <button
              key={row.id}
              ref={(button) => {
                tabButtons.current[at] = button;
              }}
              type="button"
              role="tab"
              id={`${ids}-${row.id}`}
              aria-selected={active}
              aria-controls={`${ids}-panel`}
              tabIndex={active ? 0 : -1}
              className={active ? 'reward-tab is-active' : 'reward-tab'}
              onClick={() => showTab(row.id)}
            >
              <span className="reward-tab-emoji emoji" aria-hidden="true">
                {row.emoji}
              </span>
              <span className="reward-tab-label">{row.label}</span>
            </button>
          );
        })}
      </div>
      <div
        className="reward-panel surface"
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-${tab}`}
      >
        <Panel catalogue={catalogue} />
      </div>
    </div>
  );
}
