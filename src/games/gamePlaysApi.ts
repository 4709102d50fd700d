// The games' shared request: the only caller of callService for /api/game/plays.
import type { GamePlays } from '../../contract/games';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, numberOr } from '../service/replyFields';

/** The games left today under the parent's cap; null when there is none. */
export async function fetchPlaysLeft(): Promise<Reply<number | null>> {
  const reply = await callService('/api/game/plays').catch(() => null);
  return readReply(reply, (data) => {
    const plays = fieldsOf<GamePlays>(data);
    return plays ? numberOr(plays.playsLeft, null) : undefined;
  });
}
