/*
 * Shows single characters to choose from, with the learned figures above them and, in review mode,
 * a dialog for writing the character from memory. The session hook supplies the item and takes the
 * picked answers. It is also handed the statistics request, whose data is read back here for the
 * banner. Writing takes a path of its own: its result is posted by a separate request and comes
 * back as a line for the dialog to show.
 */
import { useState } from 'react';
import { literacyRoutes } from '../../../contract/literacy';
import { useRequest } from '../../app/useRequest';
import { literacyListenLines, literacyPromptLines } from '../../speech/narration';
import { PracticeItemCard } from '../kit/PracticeItemCard';
import { PracticeScreenFrame } from '../kit/PracticeScreenFrame';
import { ProgressBanner } from '../kit/ProgressBanner';
import { usePickPractice } from '../kit/usePickPractice';
import { CharHighlight } from './CharHighlight';
import { StrokeOrderDialog } from './StrokeOrderDialog';
import './LiteracyPracticeScreen.css';
import { dueCountShown } from '../kit/reviewDue';

/** Single characters, one at a time, at /literacy. */
export function LiteracyPracticeScreen() {
  // This component never calls its load; that is left to the session, which receives the whole
  // request object below.
  const statsRequest = useRequest(literacyRoutes.stats);
  // Kept apart from the session's answers, so this component asks for no next item after a written
  // character.
  const writtenRequest = useRequest(literacyRoutes.written);
  const session = usePickPractice({
    next: literacyRoutes.next,
    submit: literacyRoutes.submit,
    stats: statsRequest,
    doneMessage: '识字内容已完成，可开启复习模式',
    promptLines: literacyPromptLines,
    listenLines: literacyListenLines,
  });
  const stats = statsRequest.data;
  const { item } = session;
  const char = item?.text ?? '';
  // Held here because the button that opens the dialog sits inside the card, while the dialog
  // stands beside it.
  const [writing, setWriting] = useState(false);
  // Review serves only learned characters: those may be written from memory.
  const canWrite = session.review && item !== null && !item.listen;

  // Gives the line shown once the character is written; null leaves the board's own 写完啦！ in place.
  async function written(hinted: boolean): Promise<string | null> {
    if (!item) return null;
    const reply = await writtenRequest.load({ body: { itemId: item.itemId, hinted } });
    // Only a refusal with a message of its own has something to tell the child; a null reply, no
    // reply or a refusal without words all give null.
    if (reply?.status !== 'ok') return reply?.status === 'refused' && reply.message ? reply.message : null;
    const { message, pointsEarned } = reply.data;
    // With 10 points, 获得 10 积分 follows the message directly; zero or absent points leave the
    // message alone.
    return pointsEarned ? `${message}获得 ${pointsEarned} 积分` : message;
  }

  // The frame and title stand from the start; the banner waits for the figures, and the card and
  // dialog wait for an item.
  return (
    <PracticeScreenFrame
      className="literacy-screen"
      title="识字"
      session={session}
      dueCount={dueCountShown(stats, session.listen)}
      banner={
        stats && (
          <ProgressBanner
            lead="已学会"
            learnedCount={stats.learnedCount}
            unit="个字"
            total={` / 字库共 ${stats.charCount} 个`}
            note={`课标基本字 ${stats.basicCharCount} 个，从易到难。组词请进「认词」。`}
          />
        )
      }
    >
      {item && (
        <PracticeItemCard
          item={item}
          heroLabel={`今天学的字：${char}`}
          strokeOrder={StrokeOrderDialog}
          highlight={(text) => <CharHighlight text={text} char={char} />}
          prompt="选出正确的字："
          listenPrompt="选出听到的字："
          onPick={session.submitAnswer}
          onReplay={session.replay}
        >
          <WordGroupsLine groups={item.wordGroups ?? []} char={char} />
          {canWrite && (
            <button type="button" className="literacy-write-button" onClick={() => setWriting(true)}>
              <span className="emoji" aria-hidden="true">
                ✍️
              </span>
              写一写
            </button>
          )}
        </PracticeItemCard>
      )}
      {item && (
        <StrokeOrderDialog
          open={writing}
          char={char}
          mode="write"
          onWritten={written}
          onClose={() => setWriting(false)}
        />
      )}
    </PracticeScreenFrame>
  );
}

function WordGroupsLine({ groups, char }: { groups: string[]; char: string }) {
  // An item sent without word groups also lands here, since the caller passes an empty list for
  // it.
  if (groups.length === 0) {
    return <p className="practice-fact practice-fact--muted">这个词还没有收录组词，可以先认字形。</p>;
  }
  return (
    <p className="practice-fact">
      <span className="practice-fact-label">组词：</span>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups may repeat and never move
        <span key={index}>
          {index > 0 && '、'}
          <CharHighlight text={group} char={char} />
        </span>
      ))}
    </p>
  );
}
