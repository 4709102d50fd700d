import { useId } from 'react';
import type { Toy } from '../../contract/parent';
import type { Listed } from './listedRecords';
import { PanelHead } from './PanelHead';
import { AddButton, RecordActions, RecordList } from './RewardPanelParts';
import { toyTypeLabel } from './rewardLabels';
import type { RewardCatalogue } from './useRewardCatalogue';

export function ToyPanel({ catalogue }: { catalogue: RewardCatalogue }) {
  const { toys } = catalogue;
  return (
    <>
      <PanelHead icon="🧸" title="玩具图库" line="选择「对战」或「礼物」类型；对战需填写攻防血" />
      <AddButton label="+ 新增玩具" onAdd={catalogue.addToy} />
      <RecordList className="toy-cards" empty="还没有玩具，点「新增玩具」上传">
        {toys.map((toy) => (
          <ToyCard key={toy.id} toy={toy} catalogue={catalogue} />
        ))}
      </RecordList>
    </>
  );
}

// Each emoji takes its colour form (U+FE0F) and a space before its figure.
const figure = (emoji: string, value: number | undefined) => `${emoji}\u{FE0F} ${value ?? '—'}`;

const badgeTone = (toyType: string) =>
  toyType === 'GIFT' ? 'gift' : toyType === 'BATTLE' ? 'battle' : 'other';

function ToyCard({ toy, catalogue }: { toy: Listed<Toy>; catalogue: RewardCatalogue }) {
  const nameId = useId();
  return (
    <li className="toy-card">
      <div className="toy-card-picture">
        {toy.imageUrl !== '' && <img src={toy.imageUrl} alt={toy.name} loading="lazy" />}
      </div>
      <div className="toy-card-text">
        <span id={nameId} className="reward-row-name">
          {toy.name}
        </span>
        <span className={`toy-badge toy-badge--${badgeTone(toy.toyType)}`}>{toyTypeLabel(toy.toyType)}</span>
      </div>
      {toy.toyType === 'BATTLE' ? (
        <p className="toy-card-line toy-card-stats">
          <span>{figure('\u{2764}', toy.hp)}</span>
          <span>{figure('\u{2694}', toy.attack)}</span>
          <span>{figure('\u{1F6E1}', toy.defense)}</span>
        </p>
      ) : (
        <p className="toy-card-line">礼物类（用于拆礼物）</p>
      )}
      <RecordActions
        nameId={nameId}
        onEdit={() => catalogue.editToy(toy)}
        onDelete={() => catalogue.askDelete('toy', toy.id)}
      />
    </li>
  );
}
