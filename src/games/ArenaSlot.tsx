import type { BattleSide } from '../../contract/battle';
import { sideNames } from './battleSides';
import type { GalleryToy } from './battleToys';
import { HpBar } from './HpBar';
import type { HitMark } from './playBattle';
import './ArenaSlot.css';

interface ArenaSlotProps {
  side: BattleSide;
  fighter: GalleryToy | null;
  /** What this side's bar shows now. */
  hp: number;
  attacking: boolean;
  /** The pop when this side is the one struck. */
  hit: HitMark | null;
}

/** One side's place in the arena: its fighter, its bar, and the hits it takes. */
export function ArenaSlot({ side, fighter, hp, attacking, hit }: ArenaSlotProps) {
  const title = `${sideNames[side]}出战`;
  const marks = [
    'arena-slot',
    `arena-slot--${side}`,
    attacking ? 'arena-slot--attacking' : '',
    hit ? 'arena-slot--struck' : '',
  ];
  return (
    <section className={marks.filter(Boolean).join(' ')} aria-label={title}>
      <h3 className="arena-slot-title">{title}</h3>
      {fighter === null ? (
        <p className="arena-slot-empty">在阵容卡片上点「出战」</p>
      ) : (
        <>
          <div className="arena-slot-stage">
            {hit && <HitPop key={hit.id} hit={hit} />}
            <img className="arena-slot-picture" src={fighter.imageUrl} alt={fighter.name} />
          </div>
          <div className="arena-slot-name">{fighter.name}</div>
          <HpBar side={side} current={hp} full={fighter.hp ?? 0} />
          <div className="arena-slot-figures">{`攻 ${fighter.attack ?? 0} · 防 ${fighter.defense ?? 0}`}</div>
        </>
      )}
    </section>
  );
}

function HitPop({ hit }: { hit: HitMark }) {
  return (
    <div className={hit.crit ? 'hit-pop hit-pop--crit' : 'hit-pop'}>
      {hit.crit && <span className="hit-pop-tag">暴击</span>}
      <span className="hit-pop-amount">{`−${hit.amount}`}</span>
    </div>
  );
}
