// A practice screen in miniature for the feedback card's tests.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createPortal } from 'react-dom';
import { vi } from 'vitest';
import { FeedbackOverlay } from '../../learning/kit/FeedbackOverlay';
import type { FeedbackOptions } from '../../learning/kit/feedbackState';
import { useFeedbackController } from '../../learning/kit/useFeedbackController';
import { type FakeSpeechOptions, installFakeSpeech } from '../fakeSpeechHost';

export interface Reply {
  correct: boolean;
  options?: FeedbackOptions;
  /** An answer reply still on its way; it may arrive after a later one, or after the child has left. */
  delayMs?: number;
}

/** A practice screen in miniature: "提交" sends the answers and shows their cards as replies come. */
export function PracticeScreen({ replies, withDialog = false }: { replies: Reply[]; withDialog?: boolean }) {
  const feedback = useFeedbackController();
  function submit() {
    for (const { correct, options, delayMs } of replies) {
      if (delayMs) setTimeout(() => feedback.showFeedback(correct, options), delayMs);
      else feedback.showFeedback(correct, options);
    }
  }
  return (
    <main>
      <button type="button" onClick={submit}>
        提交
      </button>
      {withDialog &&
        createPortal(
          <div role="dialog" aria-modal="true" aria-label="搜索">
            <input aria-label="诗名" />
          </div>,
          document.body,
        )}
      <FeedbackOverlay controller={feedback} />
    </main>
  );
}

export const praise = '恭喜你答对了，你真棒！';
export const encouragement = '没关系，再想一想，你一定可以的！';

export async function answer(replies: Reply[], speech: FakeSpeechOptions = {}, withDialog = false) {
  const fake = installFakeSpeech(speech);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const view = render(<PracticeScreen replies={replies} withDialog={withDialog} />);
  await user.click(screen.getByRole('button', { name: '提交' }));
  return { fake, user, view };
}

/** The card on screen (under the first phrase of either list), or none. */
export const card = () => screen.queryByRole('dialog', { name: new RegExp(`${praise}|${encouragement}`) });
