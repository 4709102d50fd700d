import { useEffect, useRef, useState } from 'react';
import { authRoutes } from '../../contract/auth';
import {
  type LotteryRecord,
  type LotteryWheelInfo,
  lotteryRoutes,
  type SpinResult,
} from '../../contract/lottery';
import { noReplyLine, useReloadWhenOnline } from '../app/useReloadWhenOnline';
import { useRequest } from '../app/useRequest';
import { callRoute } from '../service/callRoute';
import { runChase } from './chase';
import { withNewRecord } from './recordHistory';

export type LotteryPhase = 'idle' | 'chasing' | 'reveal';

export interface ResultCard {
  won: boolean;
  label: string;
}

/** A spin that got no reply: it never reached the wheel, and no point was spent. */
export const spinNotSentLine = '没有网络，这次没有抽奖，积分没有扣';

const revealHoldMs = 1800;
const resultCardMs = 3000;

/** The wheel's state and its spin: loads, the chase, the winner held, then the card. */
export function useLottery() {
  // The screen reloads all together once the network is back, so no request retries alone.
  const wheelRequest = useRequest(lotteryRoutes.wheel, { retryWhenOnline: false });
  const historyRequest = useRequest(lotteryRoutes.history, { retryWhenOnline: false });
  const spinRequest = useRequest(lotteryRoutes.spin);
  const [wheel, setWheel] = useState<LotteryWheelInfo | null>(null);
  const [points, setPoints] = useState(0);
  const [role, setRole] = useState('');
  const [message, setMessage] = useState('');
  const [history, setHistory] = useState<LotteryRecord[]>([]);
  const [resultCard, setResultCard] = useState<ResultCard | null>(null);
  const [phase, setPhase] = useState<LotteryPhase>('idle');
  // The phase as it stands now, for a load started later than the render that scheduled it.
  const phaseNow = useRef<LotteryPhase>('idle');
  const [chaseIndex, setChaseIndex] = useState<number | null>(null);
  const [highlightIndex, setHighlightIndex] = useState<number | null>(null);
  const pendingResult = useRef<SpinResult | null>(null);
  const chaseCancel = useRef<(() => void) | null>(null);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A load or spin that got no reply: all is loaded again once the network is back.
  const [unanswered, setUnanswered] = useState(false);

  function enterPhase(next: LotteryPhase) {
    phaseNow.current = next;
    setPhase(next);
  }

  /** False once a newer load or the child's leaving has made this one count for nothing. */
  async function loadLotteryHistory(): Promise<boolean> {
    const reply = await historyRequest.load();
    if (reply?.status === 'ok') setHistory(reply.data);
    return reply !== null;
  }

  // A load begun during a spin leaves the balance and the message as they were before it.
  async function loadLotteryState(beganIn: LotteryPhase) {
    const [me, info] = await Promise.all([callRoute(authRoutes.me), wheelRequest.load()]);
    // A newer load owns the screen, or the child has left.
    if (info === null) return;
    const idle = beganIn === 'idle';
    const lost = me.status === 'no-reply' || info.status === 'no-reply';
    setUnanswered(lost);
    // A spin's own line stays until the next spin.
    if (lost && idle) setMessage((was) => (was === spinNotSentLine ? was : noReplyLine));
    else if (idle) setMessage((was) => (was === noReplyLine ? '' : was));
    if (me.status === 'ok') {
      setRole(me.data.role ?? '');
      if (me.data.points !== undefined && idle) setPoints(me.data.points);
    }
    if (info.status === 'ok') {
      const loaded = info.data;
      setWheel(loaded);
      if (loaded.points !== undefined && idle) setPoints(loaded.points);
      if (!loaded.canSpin && loaded.message !== '' && idle) setMessage(loaded.message);
    }
    void loadLotteryHistory();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of phase reloads, and the opening too
  useEffect(() => {
    void loadLotteryState(phase);
  }, [phase]);

  useReloadWhenOnline(() => void loadLotteryState(phaseNow.current), unanswered);

  useEffect(() => {
    if (!resultCard) return;
    const timer = setTimeout(() => setResultCard(null), resultCardMs);
    return () => clearTimeout(timer);
  }, [resultCard]);

  useEffect(
    () => () => {
      chaseCancel.current?.();
      clearTimeout(revealTimer.current);
    },
    [],
  );

  function endReveal() {
    revealTimer.current = undefined;
    const result = pendingResult.current;
    pendingResult.current = null;
    if (result) {
      setResultCard({ won: result.won, label: result.label });
      if (result.points !== undefined) setPoints(result.points);
      const now = Date.now();
      const entry: LotteryRecord = {
        id: result.recordId ?? now,
        label: result.label,
        won: result.won,
        drawTime: result.drawTime ?? now,
      };
      setHistory((shownHistory) => withNewRecord(shownHistory, entry, result.recordId));
    }
    setHighlightIndex(null);
    enterPhase('idle');
    void loadLotteryHistory().then((current) => {
      if (current) void loadLotteryState(phaseNow.current);
    });
  }

  function reveal(index: number | null) {
    chaseCancel.current = null;
    setChaseIndex(null);
    setHighlightIndex(index);
    enterPhase('reveal');
    clearTimeout(revealTimer.current);
    revealTimer.current = setTimeout(endReveal, revealHoldMs);
  }

  async function spin() {
    setMessage('');
    setResultCard(null);
    setHighlightIndex(null);
    setChaseIndex(null);
    enterPhase('chasing');
    chaseCancel.current?.();
    chaseCancel.current = null;
    // The chase runs over the wheel as it stood when the spin began.
    const segmentCount = wheel?.segments.length ?? 0;
    const reply = await spinRequest.load();
    if (reply === null) return;
    if (reply.status === 'no-reply') {
      // Never spun later by itself: the child spins again once the network is back.
      enterPhase('idle');
      setMessage(spinNotSentLine);
      setUnanswered(true);
      return;
    }
    if (reply.status !== 'ok') {
      enterPhase('idle');
      setMessage(reply.message || '抽奖失败，请稍后再试');
      return;
    }
    const drawn = reply.data;
    pendingResult.current = drawn;
    const winIndex = drawn.segmentIndex;
    // A draw that names no segment has no place for the chase to stop: it is held on none.
    if (winIndex === undefined) {
      reveal(null);
      return;
    }
    chaseCancel.current = runChase({
      segmentCount,
      winIndex,
      onStep: setChaseIndex,
      onDone: () => reveal(winIndex),
      schedule: (action, ms) => setTimeout(action, ms),
      cancel: (handle) => clearTimeout(handle),
    });
  }

  return {
    wheel,
    points,
    role,
    message,
    history,
    resultCard,
    closeResultCard: () => setResultCard(null),
    phase,
    chaseIndex,
    highlightIndex,
    spin: () => void spin(),
  };
}
