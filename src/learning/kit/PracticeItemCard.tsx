import { type ComponentProps, type ReactNode, useId } from 'react';
import { OptionChip } from './OptionChip';
import { optionPinyin, type PracticeItem } from './practiceItem';
import { TargetHero } from './TargetHero';
import './PracticeItemCard.css';

interface PracticeItemCardProps {
  item: PracticeItem;
  heroLabel: string;
  wordMode?: boolean;
  strokeOrder?: ComponentProps<typeof TargetHero>['strokeOrder'];
  /** Draws a line of the card with the item emphasised in it. */
  highlight: (text: string) => ReactNode;
  /** "选出正确的字：" */
  prompt: string;
  /** The prompt over the options of a listening item: "选出听到的字：". */
  listenPrompt: string;
  onPick: (option: string) => void;
  /** "再听一遍" of a listening item. */
  onReplay: () => void;
  /** Lines between the meaning and the scene. */
  children?: ReactNode;
}

/** The item being learned, what it means, where it is met, and the options to pick from. */
export function PracticeItemCard({
  item,
  heroLabel,
  wordMode = false,
  strokeOrder,
  highlight,
  prompt,
  listenPrompt,
  onPick,
  onReplay,
  children,
}: PracticeItemCardProps) {
  const promptId = useId();
  // Heard, not seen: the meaning and the scene name the item, so they wait for the feedback too.
  const heard = item.listen;
  return (
    <div className="practice-card surface">
      {/* A new item pops in afresh. */}
      {heard ? (
        <ListenHero key={item.itemId} onReplay={onReplay} />
      ) : (
        <>
          <TargetHero
            key={item.itemId}
            text={item.text ?? ''}
            pinyin={item.pinyin ?? ''}
            wordMode={wordMode}
            label={heroLabel}
            strokeOrder={strokeOrder}
          />
          <div className="practice-facts">
            <p className="practice-fact">
              <span className="practice-fact-label">意思：</span>
              {highlight(item.meaning ?? '')}
            </p>
            {children}
            <p className="practice-fact">
              <span className="practice-fact-label">生活场景：</span>
              {highlight(item.sceneDesc ?? '')}
            </p>
          </div>
        </>
      )}
      <p id={promptId} className="practice-prompt">
        {heard ? listenPrompt : prompt}
      </p>
      {/* biome-ignore lint/a11y/useSemanticElements: the prompt above names the options, and a fieldset would take it as its legend */}
      <div className="practice-options" role="group" aria-labelledby={promptId}>
        {(item.options ?? []).map((option, index) => (
          <OptionChip
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat and never move
            key={index}
            text={option}
            pinyin={heard ? null : optionPinyin(option, item.optionItems)}
            onPick={() => onPick(option)}
          />
        ))}
      </div>
    </div>
  );
}

/** In the place of the item: an ear to listen with, and the prompt once more on a tap. */
function ListenHero({ onReplay }: { onReplay: () => void }) {
  return (
    <div className="listen-hero">
      <span className="listen-hero-ear emoji" aria-hidden="true">
        👂
      </span>
      <p className="listen-hero-line">听一听，再选一选</p>
      <button type="button" className="listen-hero-replay" onClick={onReplay}>
        <span className="emoji" aria-hidden="true">
          🔊
        </span>
        再听一遍
      </button>
    </div>
  );
}
