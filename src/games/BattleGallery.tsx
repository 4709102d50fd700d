import type { BattleSide } from '../../contract/battle';
import { type GalleryToy, pageCount, pageOf } from './battleToys';
import './BattleGallery.css';

interface BattleGalleryProps {
  /** The battle toys, in list order. */
  toys: readonly GalleryToy[];
  page: number;
  onPage: (page: number) => void;
  /** The side whose line-up holds the toy, if any. */
  sideOf: (toy: GalleryToy) => BattleSide | null;
  onPick: (side: BattleSide, toy: GalleryToy) => void;
}

const pickButtons: { side: BattleSide; label: string }[] = [
  { side: 'red', label: '红方' },
  { side: 'blue', label: '蓝方' },
];

/** The family's battle toys, five at a time, each with a button for either side. */
export function BattleGallery({ toys, page, onPage, sideOf, onPick }: BattleGalleryProps) {
  const pages = pageCount(toys.length);
  const none = toys.length === 0;
  return (
    <section className="battle-gallery surface" aria-labelledby="battle-gallery-title">
      <div className="battle-gallery-head">
        <h2 id="battle-gallery-title" className="battle-card-title">
          玩具图库
        </h2>
        <div className="battle-pager">
          <button type="button" disabled={none || page === 0} onClick={() => onPage(Math.max(0, page - 1))}>
            上一页
          </button>
          <span className="battle-pager-text">{none ? '0 张' : `${page + 1} / ${pages}`}</span>
          <button
            type="button"
            disabled={none || page >= pages - 1}
            onClick={() => onPage(Math.min(pages - 1, page + 1))}
          >
            下一页
          </button>
        </div>
      </div>
      {none ? (
        <p className="battle-muted">还没有「对战」类型玩具，请家长在玩具图库中添加。</p>
      ) : (
        <ul className="battle-gallery-grid">
          {pageOf(toys, page).map((toy) => {
            const holder = sideOf(toy);
            return (
              <li
                key={toy.id}
                className={holder ? 'battle-toy-card battle-toy-card--picked' : 'battle-toy-card'}
                aria-label={toy.name}
              >
                <img className="battle-toy-picture" src={toy.imageUrl} alt={toy.name} />
                <div className="battle-toy-picks">
                  {pickButtons.map(({ side, label }) => (
                    <button
                      key={side}
                      type="button"
                      className={`battle-pick battle-pick--${side}`}
                      disabled={holder !== null}
                      onClick={() => onPick(side, toy)}
                    >
                      {holder === side ? `${label}已选` : label}
                    </button>
                  ))}
                </div>
                <div className="battle-toy-name">{toy.name}</div>
                <dl className="battle-toy-figures">
                  <div>
                    <dt>攻击</dt>
                    <dd>{toy.attack ?? 0}</dd>
                  </div>
                  <div>
                    <dt>血量</dt>
                    <dd>{toy.hp ?? 0}</dd>
                  </div>
                  <div>
                    <dt>防御</dt>
                    <dd>{toy.defense ?? 0}</dd>
                  </div>
                </dl>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
