import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { ChildAccount } from '../../contract/parent';
import { useAccountRole } from '../accounts/accountRole';
import { logOut } from '../accounts/logOut';
import { getSessionToken } from '../service/sessionToken';
import { stopSpeech } from '../speech/speechEngine';
import { ChildPicker } from './ChildPicker';
import { ChildSectionBody } from './ChildSectionBody';
import type { Listed } from './listedRecords';
import { ParentHeader } from './ParentHeader';
import { ParentLobby } from './ParentLobby';
import { ParentOnlyNotice } from './ParentOnlyNotice';
import { ParentToast } from './ParentToast';
import { PendingWins } from './PendingWins';
import {
  isChildSection,
  type ParentLobbyCard,
  type ParentSection,
  parentSectionPath,
} from './parentSections';
import { RewardDialogs } from './RewardDialogs';
import { RewardSection } from './RewardSection';
import { useParentData } from './useParentData';
import { useParentToast } from './useParentToast';
import { useRewardCatalogue } from './useRewardCatalogue';
import './ParentCentreScreen.css';

/** What a section's address hands over when the lobby opened it: the way back is then a step back. */
interface FromLobby {
  fromLobby?: boolean;
}

/**
 * The parent centre at /parent and its sections' addresses. A child who comes here is told it is
 * the parents' place, and nothing of the parent's loads is sent.
 */
export function ParentCentreScreen({ section = 'lobby' }: { section?: ParentSection }) {
  const role = useAccountRole();
  if (role === 'CHILD') return <ParentOnlyNotice />;
  if (role === 'asking') return null;
  return <ParentCentre section={section} />;
}

/** A lobby and three sections that share the children, a toast and the rewards. */
function ParentCentre({ section }: { section: ParentSection }) {
  const navigate = useNavigate();
  const location = useLocation();
  const [childAccounts, setChildAccounts] = useState<Listed<ChildAccount>[]>([]);
  const [selectedChildId, setSelectedChildId] = useState<number | null>(null);
  const { toast, showParentToast } = useParentToast();

  const data = useParentData((list) => {
    setChildAccounts(list);
    setSelectedChildId((current) => current ?? list[0]?.id ?? null);
  });
  const { reload } = data;
  const catalogue = useRewardCatalogue({ showToast: showParentToast, data });

  useEffect(() => {
    if (getSessionToken()) reload();
  }, [reload]);

  function openSection(id: ParentLobbyCard['id']) {
    if (id === 'rewards') catalogue.openPrizeTab();
    const state: FromLobby = { fromLobby: true };
    navigate(parentSectionPath(id), { state });
  }

  function dropChild(childId: number) {
    const left = childAccounts.filter((child) => child.id !== childId);
    setChildAccounts(left);
    setSelectedChildId((current) => (current === childId ? (left[0]?.id ?? null) : current));
  }

  function backToLobby() {
    stopSpeech();
    // Opened from the lobby: step back to its entry. Opened at its address: the lobby takes its place.
    if ((location.state as FromLobby | null)?.fromLobby === true) navigate(-1);
    else navigate(parentSectionPath('lobby'), { replace: true });
  }

  return (
    <main className="parent-centre">
      <button type="button" className="parent-logout corner-pill" onClick={logOut}>
        退出
      </button>
      <ParentHeader section={section} />
      <ParentToast text={toast} />
      {section !== 'lobby' && (
        <button type="button" className="parent-back corner-pill" onClick={backToLobby}>
          ← 返回大厅
        </button>
      )}
      {isChildSection(section) && childAccounts.length > 1 && (
        <ChildPicker
          childAccounts={childAccounts}
          selectedChildId={selectedChildId}
          onSelect={setSelectedChildId}
        />
      )}
      {section === 'lobby' && (
        <ParentLobby
          childAccounts={childAccounts}
          onOpen={openSection}
          showToast={showParentToast}
          reload={reload}
          onChildRemoved={dropChild}
        />
      )}
      {isChildSection(section) && (
        <ChildSectionBody
          section={section}
          childAccounts={childAccounts}
          selectedChildId={selectedChildId}
          onFlash={showParentToast}
        />
      )}
      {section === 'rewards' && <RewardSection catalogue={catalogue} />}
      {section === 'rewards' && <PendingWins showToast={showParentToast} />}
      <RewardDialogs catalogue={catalogue} />
    </main>
  );
}
