import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyOf, Route } from '../../../contract/route';
import { useReloadWhenOnline } from '../../app/useReloadWhenOnline';
import type { Request, RequestRules } from '../../app/useRequest';
import { callRoute, type RouteArgs } from '../../service/callRoute';
import type { Reply } from '../../service/readReply';

export interface HeardLateRules<R extends Route> extends RequestRules {
  /**
   * A reply that would have counted but came once the screen had closed. The speech engine outlives
   * the screen, so what it brings may still be read aloud, on the screen shown by then.
   */
  heardLate?: (reply: Reply<ReplyOf<R>>) => void;
  /**
   * Replies are not matched to their loads: each one counts as it comes, so the last to arrive
   * stands, not the last asked for.
   */
  lastArrivedStands?: boolean;
}

/**
 * `useRequest` with the two rules a practice's speech needs: a late reply handed to `heardLate`, and
 * optionally the last reply to arrive standing. Everything else is as `useRequest` does it.
 */
export function useRequestHeardLate<R extends Route>(route: R, rules: HeardLateRules<R> = {}): Request<R> {
  const shown = useRef(true);
  const latest = useRef(0);
  // The last load that `drop` made count for nothing.
  const dropped = useRef(0);
  const lastArgs = useRef<RouteArgs<R>>([] as unknown as RouteArgs<R>);
  // The rules of the latest render, for a reply that comes after the screen has closed.
  const current = useRef(rules);
  current.current = rules;
  const [reply, setReply] = useState<Reply<ReplyOf<R>> | null>(null);
  const [data, setData] = useState<ReplyOf<R> | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      latest.current += 1;
    };
  }, []);

  const load = useCallback(
    async (...args: RouteArgs<R>) => {
      latest.current += 1;
      const mine = latest.current;
      lastArgs.current = args;
      setLoading(true);
      const received = await callRoute(route, ...args);
      const counts = current.current.lastArrivedStands ? mine > dropped.current : mine === latest.current;
      if (!counts) return null;
      if (!shown.current) {
        current.current.heardLate?.(received);
        return null;
      }
      setLoading(false);
      setReply(received);
      if (received.status === 'ok') setData(received.data);
      return received;
    },
    [route],
  );

  const retry = useCallback(() => load(...lastArgs.current), [load]);
  const drop = useCallback(() => {
    latest.current += 1;
    dropped.current = latest.current;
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
