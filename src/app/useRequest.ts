import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyOf, Route } from '../../contract/route';
import { callRoute, type RouteArgs } from '../service/callRoute';
import type { Reply } from '../service/readReply';
import { useReloadWhenOnline } from './useReloadWhenOnline';
import { useShown } from './useShown';

export interface Request<R extends Route> {
  /**
   * Sends the request. Yields its reply while the screen is still shown (and, with `latestOnly`,
   * while no newer load has gone out); null otherwise, so the caller does nothing.
   */
  load: (...args: RouteArgs<R>) => Promise<Reply<ReplyOf<R>> | null>;
  /** Sends the last load again, with the same input. */
  retry: () => Promise<Reply<ReplyOf<R>> | null>;
  /** Makes every reply still on its way count for nothing, as leaving the screen does. */
  drop: () => void;
  /** A load is on its way. */
  loading: boolean;
  /** The latest reply's data while it was a success, else the last success before it; null before any. */
  data: ReplyOf<R> | null;
  /** The latest reply, whatever it said; null before the first. */
  reply: Reply<ReplyOf<R>> | null;
  /** The latest reply was a refusal: its message. */
  refusal: string | null;
  /** The latest load got no reply at all. */
  unanswered: boolean;
}

export interface RequestRules<R extends Route = Route> {
  /**
   * Sends the last load again once the device is back online, after one that got no reply. On by
   * default for a GET, which changes nothing; a write is sent again only where its screen says so.
   */
  retryWhenOnline?: boolean;
  /**
   * Only the latest load's reply counts: a newer load makes an older reply vanish, as a screen's
   * request counter did. Without it every reply counts while the screen is shown, and of
   * overlapping loads the one that arrives last wins, as the app's screens have it wherever no
   * counter is named.
   */
  latestOnly?: boolean;
  /**
   * A reply that would have counted but came once the screen had closed. The speech engine outlives
   * the screen, so what it brings may still be read aloud, on the screen shown by then.
   */
  heardLate?: (reply: Reply<ReplyOf<R>>) => void;
}

/**
 * One route's server state on a screen: loading, the late-reply guard, retry and the refusal.
 * Leaving the screen drops every reply still on its way; with `latestOnly` a newer load drops the
 * older one too.
 */
export function useRequest<R extends Route>(route: R, rules: RequestRules<R> = {}): Request<R> {
  const shown = useShown();
  const latest = useRef(0);
  // Counts the drops: a reply sent before one counts for nothing, even where every reply counts.
  const dropped = useRef(0);
  const lastArgs = useRef<RouteArgs<R>>([] as unknown as RouteArgs<R>);
  // The rules of the latest render, for a reply that comes after the screen has closed.
  const current = useRef(rules);
  current.current = rules;
  const [reply, setReply] = useState<Reply<ReplyOf<R>> | null>(null);
  const [data, setData] = useState<ReplyOf<R> | null>(null);
  const [loading, setLoading] = useState(false);

  // Leaving counts as a newer load: with `latestOnly`, nothing sent before it is heard even late.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(
    async (...args: RouteArgs<R>) => {
      latest.current += 1;
      const mine = latest.current;
      const drops = dropped.current;
      lastArgs.current = args;
      setLoading(true);
      const received = await callRoute(route, ...args);
      const stale = current.current.latestOnly === true && mine !== latest.current;
      if (drops !== dropped.current || stale) return null;
      if (!shown.current) {
        current.current.heardLate?.(received);
        return null;
      }
      setLoading(false);
      setReply(received);
      if (received.status === 'ok') setData(received.data);
      return received;
    },
    [route, shown],
  );

  const retry = useCallback(() => load(...lastArgs.current), [load]);
  const drop = useCallback(() => {
    latest.current += 1;
    dropped.current += 1;
    setLoading(false);
  }, []);

  const unanswered = reply?.status === 'no-reply';
  useReloadWhenOnline(() => void retry(), unanswered && (rules.retryWhenOnline ?? route.method === 'GET'));

  return {
    load,
    retry,
    drop,
    loading,
    data,
    reply,
    refusal: reply?.status === 'refused' ? reply.message : null,
    unanswered,
  };
}
