import { type ReactNode, useId } from 'react';
import { OptionChip } from './OptionChip';
import { optionPinyin, type PracticeItem } from './practiceItem';
import { TargetHero } from './TargetHero';
import './PracticeItemCard.css';

interface PracticeItemCardProps {
  item: PracticeItem;
  heroLabel: string;
  wordMode?: boolean;
  /** Draws a line of the card with the item emphasised in it. */
  highlight: (text: string) => ReactNode;
  /** "选出正确的字：" */
  prompt: string;
  onPick: (option: string) => void;
  /** Lines between the meaning and the scene. */
  children?: ReactNode;
}

/** The item being learned, what it means, where it is met, and the options to pick from. */
export function PracticeItemCard({
  item,
  heroLabel,
  wordMode = false,
  highlight,
  prompt,
  onPick,
  children,
}: PracticeItemCardProps) {
  const promptId = useId();
  return (
    <div className="practice-card surface">
      {/* A new item pops in afresh. */}
      <TargetHero
        key={item.itemId}
        text={item.text}
        pinyin={item.pinyin}
        wordMode={wordMode}
        label={heroLabel}
      />
      <div className="practice-facts">
        <p className="practice-fact">
          <span className="practice-fact-label">意思：</span>
          {highlight(item.meaning)}
        </p>
        {children}
        <p className="practice-fact">
          <span className="practice-fact-label">生活场景：</span>
          {highlight(item.sceneDesc)}
        </p>
      </div>
      <p id={promptId} className="practice-prompt">
        {prompt}
      </p>
      {/* biome-ignore lint/a11y/useSemanticElements: the prompt above names the options, and a fieldset would take it as its legend */}
      <div className="practice-options" role="group" aria-labelledby={promptId}>
        {item.options.map((option, index) => (
          <OptionChip
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat and never move
            key={index}
            text={option}
            pinyin={optionPinyin(option, item.optionItems)}
            onPick={() => onPick(option)}
          />
        ))}
      </div>
    </div>
  );
}
