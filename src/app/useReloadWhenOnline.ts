import { useEffect, useRef, useState } from 'react';

/** A screen's message line when a request got no reply at all. */
export const noReplyLine = '网络好像断了，连上后会自动重试';

/** The message line while an answer waits for the network. */
export const keptAnswerLine = '没有网络，答案没有送出，连上后会自动再送一次';

/**
 * The one rule for a screen whose request got no reply: when the device has its network back (the
 * window's `online` event, which is when `navigator.onLine` turns true), `load` runs again, as long
 * as `failed` still says the last try went unanswered.
 */
export function useReloadWhenOnline(load: () => void, failed: boolean): void {
  const latest = useRef({ load, failed });
  useEffect(() => {
    latest.current = { load, failed };
  });
  useEffect(() => {
    const reload = () => {
      if (latest.current.failed) latest.current.load();
    };
    window.addEventListener('online', reload);
    return () => window.removeEventListener('online', reload);
  }, []);
}

export interface KeptAnswer<A> {
  /** Keeps an answer that got no reply, in place of any kept before. */
  keep: (answer: A) => void;
  /** Forgets the kept answer: a newer one has been answered. */
  drop: () => void;
  kept: boolean;
}

/**
 * An answer that got no reply, sent again once the network is back. It leaves the keeping as it is
 * sent, so a second `online` cannot send it twice; `send` keeps it again if that try goes unanswered too.
 */
export function useKeptAnswer<A>(send: (answer: A) => void): KeptAnswer<A> {
  const held = useRef<{ answer: A } | null>(null);
  const [kept, setKept] = useState(false);
  useReloadWhenOnline(() => {
    const waiting = held.current;
    held.current = null;
    setKept(false);
    if (waiting) send(waiting.answer);
  }, kept);
  return {
    keep: (answer) => {
      held.current = { answer };
      setKept(true);
    },
    drop: () => {
      held.current = null;
      setKept(false);
    },
    kept,
  };
}
