import type { CSSProperties } from 'react';
import type { ChildAccount } from '../../contract/parent';
import { ChildAccountsBlock } from './ChildAccountsBlock';
import type { Listed } from './listedRecords';
import { type ParentLobbyCard, parentLobbyCards } from './parentSections';
import { SignedInDevices } from './SignedInDevices';

interface ParentLobbyProps {
  childAccounts: readonly Listed<ChildAccount>[];
  onOpen: (section: ParentLobbyCard['id']) => void;
  showToast: (text: string) => void;
  reload: () => void;
  onChildRemoved: (childId: number) => void;
}

/** The lobby: a large card for each section, the family's child accounts, then its signed-in devices. */
export function ParentLobby({ childAccounts, onOpen, showToast, reload, onChildRemoved }: ParentLobbyProps) {
  return (
    <>
      <div className="parent-cards">
        {parentLobbyCards.map((card, index) => (
          <button
            key={card.id}
            type="button"
            className={`parent-card parent-card--${card.id}`}
            style={{ '--card-order': index } as CSSProperties}
            onClick={() => onOpen(card.id)}
          >
            <span className="parent-card-emoji emoji" aria-hidden="true">
              {card.emoji}
            </span>
            <span className="parent-card-title">{card.title}</span>
            <span className="parent-card-desc">{card.desc}</span>
          </button>
        ))}
      </div>
      <ChildAccountsBlock
        childAccounts={childAccounts}
        showToast={showToast}
        reload={reload}
        onRemoved={onChildRemoved}
      />
      <SignedInDevices showToast={showToast} />
    </>
  );
}
