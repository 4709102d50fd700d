import { useEffect, useRef, useState } from 'react';
import { type BattleResult, type BattleSide, battleRoutes } from '../../contract/battle';
import { gamesRoutes } from '../../contract/games';
import { noReplyLine } from '../app/useReloadWhenOnline';
import { useRequest } from '../app/useRequest';
import { ArenaSlot } from './ArenaSlot';
import { BattleGallery } from './BattleGallery';
import { BattleResultOverlay } from './BattleResultOverlay';
import { BattleRoster } from './BattleRoster';
import { BattleRulesDialog } from './BattleRulesDialog';
import { sideNames } from './battleSides';
import { type GalleryToy, galleryToys } from './battleToys';
import { GameFrame } from './GameFrame';
import { PlaysLeftLine } from './PlaysLeftLine';
import { type BattleStage, playBattle } from './playBattle';
import './BattleScreen.css';

const resultShowMs = 3500;

/** A battle asked for without a reply: nothing was fought. */
export const battleNotSentLine = '没有网络，对战没有开始，连上网络再试一次';

const ruleLine = '给红方和蓝方各选玩具，各派 1 个上对战位，再点「开始对战」！';

type Sides<T> = Record<BattleSide, T>;

function holderOf(lineUps: Sides<GalleryToy[]>, toy: GalleryToy): BattleSide | null {
  if (lineUps.red.some((held) => held.id === toy.id)) return 'red';
  if (lineUps.blue.some((held) => held.id === toy.id)) return 'blue';
  return null;
}

/** The family's battle toys fight it out, at /game/battle: pick two sides, send one toy each, watch. */
export function BattleScreen() {
  // The gallery loads again by itself once the network is back.
  const toysRequest = useRequest(battleRoutes.toys);
  // The line of games left waits for the next battle's reply instead.
  const playsRequest = useRequest(gamesRoutes.plays, { retryWhenOnline: false });
  const battleRequest = useRequest(battleRoutes.battle);
  const battleRunId = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  const toys = galleryToys(toysRequest.data ?? []);
  const [page, setPage] = useState(0);
  const [lineUps, setLineUps] = useState<Sides<GalleryToy[]>>({ red: [], blue: [] });
  const [fighters, setFighters] = useState<Sides<GalleryToy | null>>({ red: null, blue: null });
  const [result, setResult] = useState<BattleResult | null>(null);
  const [fighting, setFighting] = useState(false);
  const [stage, setStage] = useState<BattleStage>({ redHp: 0, blueHp: 0, attacking: null, hit: null });
  // A battle asked for without a reply says so until the next battle is answered.
  const [battleLine, setBattleLine] = useState('');
  const [rulesOpen, setRulesOpen] = useState(false);
  // The skip of the playback on screen; none while no battle plays.
  const [skip, setSkip] = useState<(() => void) | null>(null);
  const [playsLeft, setPlaysLeft] = useState<number | null>(null);
  // No battle can start before the gallery has loaded, so the two lines never meet.
  const offlineLine = toysRequest.unanswered ? noReplyLine : battleLine;

  async function loadPlaysLeft() {
    const reply = await playsRequest.load();
    if (reply?.status === 'ok') setPlaysLeft(reply.data.playsLeft ?? null);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the toys load as the screen opens
  useEffect(() => {
    void toysRequest.load();
    void loadPlaysLeft();
    return () => {
      battleRunId.current += 1;
      clearTimeout(pause.current);
    };
  }, []);

  useEffect(() => {
    if (!result) return;
    const timer = setTimeout(() => setResult(null), resultShowMs);
    return () => clearTimeout(timer);
  }, [result]);

  // At rest the bars stand at the fighters' full hit points; a battle plays its own values on them.
  const shownStage: BattleStage = fighting
    ? stage
    : { redHp: fighters.red?.hp ?? 0, blueHp: fighters.blue?.hp ?? 0, attacking: null, hit: null };

  const sideOf = (toy: GalleryToy) => holderOf(lineUps, toy);

  // A toy stands in one line-up only.
  function pick(side: BattleSide, toy: GalleryToy) {
    setLineUps((before) =>
      holderOf(before, toy) === null ? { ...before, [side]: [...before[side], toy] } : before,
    );
  }

  function remove(side: BattleSide, toy: GalleryToy) {
    setLineUps((before) => ({ ...before, [side]: before[side].filter((t) => t.id !== toy.id) }));
    setFighters((before) => (before[side]?.id === toy.id ? { ...before, [side]: null } : before));
  }

  const { red, blue } = fighters;
  const canStart = red !== null && blue !== null && red.id !== blue.id && !fighting;

  async function start() {
    if (!canStart) return;
    const full = { red: red.hp ?? 0, blue: blue.hp ?? 0 };
    setFighting(true);
    setResult(null);
    setStage({ redHp: full.red, blueHp: full.blue, attacking: null, hit: null });
    const reply = await battleRequest.load({ body: { toyAId: red.id, toyBId: blue.id } });
    if (reply === null) return;
    // A refusal or an empty reply: the battle quietly ends, line-ups and fighters stay; none at all says so.
    if (reply.status !== 'ok') {
      setFighting(false);
      if (reply.status === 'no-reply') setBattleLine(battleNotSentLine);
      // The parent's cap may be what refused it: the line says what is left.
      else void loadPlaysLeft();
      return;
    }
    setBattleLine('');
    setPlaysLeft(reply.data.playsLeft ?? null);
    const skipPlayback = playBattle(reply.data, full, {
      runId: battleRunId,
      pause,
      show: setStage,
      finish(done) {
        setResult(done);
        setFighting(false);
        setSkip(null);
      },
    });
    setSkip(() => skipPlayback);
  }

  const status = shownStage.attacking ? `${sideNames[shownStage.attacking]}出手…` : '准备下一回合…';

  return (
    <GameFrame className="battle-screen" title="玩具对战">
      <div className="battle-rule surface">
        <p className="battle-rule-line">{ruleLine}</p>
        <button type="button" className="battle-rules-button" onClick={() => setRulesOpen(true)}>
          规则
        </button>
      </div>
      <PlaysLeftLine playsLeft={playsLeft} />
      <BattleGallery toys={toys} page={page} onPage={setPage} sideOf={sideOf} onPick={pick} />
      {offlineLine !== '' && (
        <p className="battle-offline surface" role="status">
          {offlineLine}
        </p>
      )}
      <div className="battle-rosters">
        {(['red', 'blue'] as const).map((side) => (
          <BattleRoster
            key={side}
            side={side}
            lineUp={lineUps[side]}
            fighter={fighters[side]}
            fighting={fighting}
            onDeploy={(toy) => setFighters((before) => ({ ...before, [side]: toy }))}
            onRemove={(toy) => remove(side, toy)}
          />
        ))}
      </div>
      <section className="battle-arena surface" aria-labelledby="battle-arena-title">
        <h2 id="battle-arena-title" className="battle-card-title">
          对战位置
        </h2>
        <div className="battle-arena-row">
          <ArenaSlot
            side="red"
            fighter={red}
            hp={shownStage.redHp}
            attacking={shownStage.attacking === 'red'}
            hit={shownStage.hit?.side === 'red' ? shownStage.hit : null}
          />
          <div className="battle-arena-centre">
            <span className="battle-vs">VS</span>
            {/* Stands empty at rest, so a reader hears the first strike announced. */}
            <span className="battle-status" role="status">
              {fighting ? status : ''}
            </span>
          </div>
          <ArenaSlot
            side="blue"
            fighter={blue}
            hp={shownStage.blueHp}
            attacking={shownStage.attacking === 'blue'}
            hit={shownStage.hit?.side === 'blue' ? shownStage.hit : null}
          />
        </div>
        <div className="battle-arena-actions">
          <button type="button" className="battle-start" disabled={!canStart} onClick={() => void start()}>
            {fighting ? '对战进行中…' : '开始对战'}
          </button>
          {skip && (
            <button type="button" className="battle-skip" onClick={skip}>
              跳过
            </button>
          )}
        </div>
      </section>
      <BattleResultOverlay
        open={result !== null}
        winnerSide={result?.winnerSide ?? 'red'}
        winner={result?.winner ?? ''}
        winnerImageUrl={result?.winnerImageUrl ?? ''}
        loserName={result?.loserName ?? ''}
        onClose={() => setResult(null)}
      />
      <BattleRulesDialog open={rulesOpen} onClose={() => setRulesOpen(false)} />
    </GameFrame>
  );
}
