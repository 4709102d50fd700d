import type { BattleSide } from '../../contract/battle';
import { sideNames } from './battleSides';
import type { GalleryToy } from './battleToys';
import './BattleRoster.css';

interface BattleRosterProps {
  side: BattleSide;
  lineUp: readonly GalleryToy[];
  fighter: GalleryToy | null;
  fighting: boolean;
  onDeploy: (toy: GalleryToy) => void;
  onRemove: (toy: GalleryToy) => void;
}

/** One side's line-up, in picking order; the toy sent into the arena wears a yellow ring. */
export function BattleRoster({ side, lineUp, fighter, fighting, onDeploy, onRemove }: BattleRosterProps) {
  const title = `${sideNames[side]}阵容`;
  return (
    <section className={`battle-roster battle-roster--${side} surface`} aria-label={title}>
      <h2 className="battle-roster-title">{title}</h2>
      {lineUp.length === 0 ? (
        <p className="battle-muted">先从上面的图库选玩具</p>
      ) : (
        <ul className="battle-roster-list">
          {lineUp.map((toy) => {
            const deployed = toy.id === fighter?.id;
            return (
              <li key={toy.id} className="battle-roster-entry">
                <div
                  className={
                    deployed ? 'battle-roster-card battle-roster-card--fighter' : 'battle-roster-card'
                  }
                >
                  <img className="battle-roster-picture" src={toy.imageUrl} alt={toy.name} />
                  <button
                    type="button"
                    className="battle-roster-deploy"
                    disabled={deployed || fighting}
                    onClick={() => onDeploy(toy)}
                  >
                    {deployed ? '已出战' : '出战'}
                  </button>
                  <div className="battle-roster-name">{toy.name}</div>
                  <div className="battle-roster-figures">{`攻${toy.attack ?? 0} 血${toy.hp ?? 0} 防${toy.defense ?? 0}`}</div>
                </div>
                <button
                  type="button"
                  className="battle-roster-remove"
                  aria-label={`从${title}移除${toy.name}`}
                  disabled={fighting}
                  onClick={() => onRemove(toy)}
                >
                  ×
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
