import type { BattleResult, BattleSide } from '../../contract/battle';

const hitShowMs = 500;
const roundHoldMs = 1100;
const finalPauseMs = 800;

/** The damage pop of the current round; `id` is the round's position, so each round pops afresh. */
export interface HitMark {
  side: BattleSide;
  amount: number;
  crit: boolean;
  id: number;
}

/** What the arena shows while a battle plays. */
export interface BattleStage {
  redHp: number;
  blueHp: number;
  attacking: BattleSide | null;
  hit: HitMark | null;
}

export interface BattlePlayer {
  /** `battleRunId`: each playback takes the next value and stops once it has moved on. */
  runId: { current: number };
  /** The playback's one pending pause, cleared when the screen closes or a new playback begins. */
  pause: { current: ReturnType<typeof setTimeout> | undefined };
  show(stage: BattleStage): void;
  /** The last round has played and the final pause passed. */
  finish(result: BattleResult): void;
}

/** The bars after the last round: each side's last value given, its full one if none was. */
export function finalStage(result: BattleResult, full: { red: number; blue: number }): BattleStage {
  let redHp = full.red;
  let blueHp = full.blue;
  for (const round of result.rounds) {
    redHp = round.hpA ?? redHp;
    blueHp = round.hpB ?? blueHp;
  }
  return { redHp, blueHp, attacking: null, hit: null };
}

/**
 * Plays the rounds back on one-shot timers: the hit, the bars after it, a hold, then the next round.
 * Returns the skip: it stops the playback's timers, shows the last bars and finishes at once.
 */
export function playBattle(
  result: BattleResult,
  full: { red: number; blue: number },
  player: BattlePlayer,
): () => void {
  const run = ++player.runId.current;
  let finished = false;
  const current = () => player.runId.current === run && !finished;
  clearTimeout(player.pause.current);
  const after = (ms: number, next: () => void) => {
    player.pause.current = setTimeout(() => {
      if (current()) next();
    }, ms);
  };

  let stage: BattleStage = { redHp: full.red, blueHp: full.blue, attacking: null, hit: null };
  const show = (change: Partial<BattleStage>) => {
    stage = { ...stage, ...change };
    player.show(stage);
  };
  show({});

  const playRound = (index: number) => {
    const round = result.rounds[index];
    if (round === undefined) {
      after(finalPauseMs, () => {
        finished = true;
        player.finish(result);
      });
      return;
    }
    const attacker = round.attackerSide;
    const struck: BattleSide = attacker === 'blue' ? 'red' : 'blue';
    show({ attacking: attacker, hit: { side: struck, amount: round.damage, crit: round.crit, id: index } });
    after(hitShowMs, () => {
      show({ redHp: round.hpA ?? stage.redHp, blueHp: round.hpB ?? stage.blueHp });
      after(roundHoldMs, () => {
        // The next round takes over in the same step, so no gap shows between two rounds.
        stage = { ...stage, attacking: null, hit: null };
        if (index + 1 === result.rounds.length) show({});
        playRound(index + 1);
      });
    });
  };
  playRound(0);

  return () => {
    if (!current()) return;
    finished = true;
    clearTimeout(player.pause.current);
    player.show(finalStage(result, full));
    player.finish(result);
  };
}
