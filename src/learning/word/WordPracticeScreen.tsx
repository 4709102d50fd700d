import { wordRoutes } from '../../../contract/word';
import { useRequest } from '../../app/useRequest';
import { wordListenLines, wordPromptLines } from '../../speech/narration';
import { PracticeItemCard } from '../kit/PracticeItemCard';
import { PracticeScreenFrame } from '../kit/PracticeScreenFrame';
import { ProgressBanner } from '../kit/ProgressBanner';
import { usePickPractice } from '../kit/usePickPractice';
import { WordHighlight } from './WordHighlight';
import './WordPracticeScreen.css';
import { dueCountShown } from '../kit/reviewDue';

/** Everyday words, one at a time, at /word. */
export function WordPracticeScreen() {
  const statsRequest = useRequest(wordRoutes.stats);
  const session = usePickPractice({
    next: wordRoutes.next,
    submit: wordRoutes.submit,
    stats: statsRequest,
    doneMessage: '认词内容已完成，可开启复习模式',
    promptLines: wordPromptLines,
    listenLines: wordListenLines,
  });
  const stats = statsRequest.data;
  const { item } = session;
  return (
    <PracticeScreenFrame
      className="word-screen"
      title="认词"
      session={session}
      dueCount={dueCountShown(stats, session.listen)}
      banner={
        stats && (
          <ProgressBanner
            lead="已学会"
            learnedCount={stats.learnedCount}
            unit="个词"
            total={` / 词库共 ${stats.wordCount} 个`}
            note="从易到难，先认家里和学校常说的词。"
          />
        )
      }
    >
      {item && (
        <PracticeItemCard
          item={item}
          heroLabel={`今天学的词：${item.text ?? ''}`}
          wordMode
          highlight={(text) => <WordHighlight text={text} word={item.text ?? ''} />}
          prompt="选出正确的词语："
          listenPrompt="选出听到的词语："
          onPick={session.submitAnswer}
          onReplay={session.replay}
        />
      )}
    </PracticeScreenFrame>
  );
}
