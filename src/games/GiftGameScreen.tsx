import { useEffect, useRef, useState } from 'react';
import { type GiftBoard, type GiftOpenRecord, giftRoutes } from '../../contract/gifts';
import { openCost as defaultOpenCost } from '../../contract/values/gifts';
import { noReplyLine, useReloadWhenOnline } from '../app/useReloadWhenOnline';
import { useRequest } from '../app/useRequest';
import { GameFrame, PointsPill } from './GameFrame';
import { GiftCabinet } from './GiftCabinet';
import { GiftRevealOverlay } from './GiftRevealOverlay';
import { buildGiftBoxes, type GiftBox, withStatus } from './giftBoxes';
import { PlaysLeftLine } from './PlaysLeftLine';
import { RecordHistoryCard } from './RecordHistoryCard';
import { withNewRecord } from './recordHistory';
import { shownWinPercent } from './winPercent';
import './GiftGameScreen.css';

const revealCardMs = 3000;

/** An opening that got no reply: no box was opened and no point spent. */
export const openingNotSentLine = '没有网络，礼盒没有拆开，积分没有扣';
/** In the wheel's words. */
const tooFewPoints = (cost: number) => `积分不足，每次拆礼物需要 ${cost} 积分，先去学习赚积分吧！`;

interface GiftReveal {
  won: boolean;
  label: string;
  imageUrl: string;
}

/** The gift boxes at /game/gift: points buy openings, the service decides what comes out. */
export function GiftGameScreen() {
  // The screen loads the board and the history again itself once the network is back.
  const boardRequest = useRequest(giftRoutes.board, { retryWhenOnline: false });
  const historyRequest = useRequest(giftRoutes.history, { retryWhenOnline: false });
  const openRequest = useRequest(giftRoutes.open);
  const [board, setBoard] = useState<GiftBoard | null>(null);
  const [boxes, setBoxes] = useState<GiftBox[]>([]);
  const [reveal, setReveal] = useState<GiftReveal | null>(null);
  const [opening, setOpening] = useState(false);
  // Two taps in one frame both see the flag as rendered; this one is set at once.
  const openingNow = useRef(false);
  const [history, setHistory] = useState<GiftOpenRecord[]>([]);
  const [points, setPoints] = useState(0);
  const [message, setMessage] = useState('');

  async function loadHistory() {
    const reply = await historyRequest.load();
    if (reply?.status === 'ok') setHistory(reply.data);
  }

  function loadBoard() {
    void boardRequest.load().then((reply) => {
      if (reply === null) return;
      const lost = reply.status === 'no-reply';
      setMessage((was) => (lost ? noReplyLine : was === noReplyLine ? '' : was));
      if (reply.status !== 'ok') return;
      const loaded = reply.data;
      setBoard(loaded);
      if (loaded.points !== undefined) setPoints(loaded.points);
      if (loaded.hasGifts) {
        setBoxes(buildGiftBoxes(loaded.boxCount));
      } else {
        setBoxes([]);
        setReveal(null);
      }
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the board and history load once, as the screen opens
  useEffect(() => {
    loadBoard();
    void loadHistory();
  }, []);

  useReloadWhenOnline(() => {
    if (boardRequest.unanswered) loadBoard();
    if (historyRequest.unanswered) void loadHistory();
  }, boardRequest.unanswered || historyRequest.unanswered);

  useEffect(() => {
    if (!reveal) return;
    const timer = setTimeout(() => setReveal(null), revealCardMs);
    return () => clearTimeout(timer);
  }, [reveal]);

  const hasGifts = board?.hasGifts === true;
  const cost = board?.openCost ?? defaultOpenCost;
  // A box stays tappable without enough points: the tap says why it does not open.
  const canOpen = (box: GiftBox) => box.status === 'ready' && !opening && !reveal && hasGifts;

  async function openBox(id: number) {
    const box = boxes.find((entry) => entry.id === id);
    if (openingNow.current || reveal || box?.status !== 'ready') return;
    if (points < cost) {
      setMessage(tooFewPoints(cost));
      return;
    }
    openingNow.current = true;
    setMessage('');
    setOpening(true);
    setBoxes((current) => withStatus(current, id, 'busy'));
    const reply = await openRequest.load({ body: {} });
    if (reply === null) return;
    openingNow.current = false;
    setOpening(false);
    // The box closes again; one that got no reply is never opened later by itself.
    if (reply.status !== 'ok') {
      setBoxes((current) => withStatus(current, id, 'ready'));
      if (reply.status === 'no-reply') setMessage(openingNotSentLine);
      else if (reply.message !== '') setMessage(reply.message);
      return;
    }
    const opened = reply.data;
    if (opened.points !== undefined) setPoints(opened.points);
    setBoard((current) => current && { ...current, playsLeft: opened.playsLeft });
    setBoxes((current) => withStatus(current, id, 'opened', opened.won));
    setReveal({ won: opened.won, label: opened.label, imageUrl: opened.imageUrl ?? '' });
    const now = Date.now();
    const entry: GiftOpenRecord = {
      id: opened.recordId ?? now,
      label: opened.label,
      won: opened.won,
      openTime: opened.openTime ?? now,
      imageUrl: opened.imageUrl,
    };
    setHistory((current) => withNewRecord(current, entry, opened.recordId));
    void loadHistory();
  }

  function refresh() {
    if (!board?.hasGifts || openingNow.current) return;
    setMessage('');
    setBoxes(buildGiftBoxes(board.boxCount));
    setReveal(null);
  }

  return (
    <GameFrame className="gift-screen" title="拆礼物">
      <p className="gift-intro">
        {board?.hasGifts
          ? `场上有 ${board.boxCount} 个礼盒，每拆一个消耗 ${board.openCost} 积分；中奖概率 ${shownWinPercent(board)}%（家长中心配置），礼物来自礼物包。`
          : '家长还未在礼物包里配置礼物，礼物柜暂时是空的。配置好后会在这里摆满礼盒。'}
      </p>
      <PointsPill points={points} />
      <PlaysLeftLine playsLeft={board?.playsLeft ?? null} />
      <div className="gift-hints" role="status">
        {board?.message && <p className="gift-hint">{board.message}</p>}
        {message !== '' && <p className="gift-hint">{message}</p>}
      </div>
      <GiftCabinet
        boxes={boxes}
        hasGifts={hasGifts}
        refreshEnabled={hasGifts && !opening}
        canOpen={canOpen}
        onOpen={(id) => void openBox(id)}
        onRefresh={refresh}
      />
      <RecordHistoryCard
        title="开箱结果"
        empty={hasGifts ? '还没有开箱记录，点礼盒试试手气吧' : '家长配置礼物后才可以开箱'}
        tags={['有礼物', '空的']}
        rows={history.map(({ label, won, openTime, imageUrl }) => ({ label, won, time: openTime, imageUrl }))}
      />
      <GiftRevealOverlay
        open={reveal !== null}
        won={reveal?.won ?? false}
        label={reveal?.label ?? ''}
        imageUrl={reveal?.imageUrl ?? ''}
        onClose={() => setReveal(null)}
      />
    </GameFrame>
  );
}
