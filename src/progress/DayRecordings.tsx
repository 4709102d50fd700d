import { useEffect, useState } from 'react';
import { type ParentRecording, recordingsRoutes } from '../../contract/recordings';
import { recordingPrefix } from '../../contract/values/recordings';
import { ConfirmDeleteDialog } from '../app/ConfirmDeleteDialog';
import { useRequest } from '../app/useRequest';
import './DayRecordings.css';

/** A reading the parent can play, star and delete: it has its id and an address of the service's. */
type DayRecording = ParentRecording & { id: number };

const playable = (recording: ParentRecording): recording is DayRecording =>
  recording.id !== undefined && recording.audioUrl.startsWith(recordingPrefix);

const timeOfDay = new Intl.DateTimeFormat('zh-CN', {
  timeZone: 'Asia/Shanghai',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function labelOf(recording: DayRecording): string {
  return recording.studyMode === 'POEM' ? `古诗《${recording.title}》` : `拼音 ${recording.title}`;
}

interface DayRecordingItemProps {
  recording: DayRecording;
  /** The star was given; `line` tells the points it paid, or is empty. */
  onStarred: (line: string) => void;
  onNotStarred: (line: string) => void;
  onDelete: () => void;
}

/** One reading with its player; its star is a request of its own, so stars given in a row all count. */
function DayRecordingItem({ recording, onStarred, onNotStarred, onDelete }: DayRecordingItemProps) {
  const starRequest = useRequest(recordingsRoutes.star);

  async function star() {
    const reply = await starRequest.load({ params: { id: String(recording.id) } });
    if (reply === null) return;
    if (reply.status === 'no-reply' || reply.status === 'refused') {
      onNotStarred(
        reply.status === 'no-reply' ? '没有连上，请稍后再试' : reply.message || '没有点上，请稍后再试',
      );
      return;
    }
    // A success without its figures starred the reading all the same.
    const points = reply.status === 'ok' ? reply.data.pointsEarned : 0;
    onStarred(points > 0 ? `已送出「读得真好」，小朋友得到 ${points} 积分` : '');
  }

  return (
    <li className="day-recording">
      <p className="day-recording-name">
        <span>{labelOf(recording)}</span>
        <span className="day-recording-time">{timeOfDay.format(new Date(recording.createdAt))}</span>
      </p>
      {/* biome-ignore lint/a11y/useMediaCaption: a child's own reading has no words to caption beyond the poem shown */}
      <audio controls preload="none" src={recording.audioUrl} aria-label={`${labelOf(recording)}的录音`} />
      <div className="day-recording-actions">
        <button
          type="button"
          className="day-recording-star"
          disabled={recording.starred}
          onClick={() => void star()}
        >
          <span className="emoji" aria-hidden="true">
            ⭐
          </span>
          {recording.starred ? '已夸过：读得真好' : '读得真好'}
        </button>
        <button type="button" className="day-recording-delete" onClick={onDelete}>
          删除
        </button>
      </div>
    </li>
  );
}

/** The child's readings aloud of the day chosen in the diary: each with a player, a star and a delete. */
export function DayRecordings({ childUserId, date }: { childUserId: number | null; date: string }) {
  const dayRequest = useRequest(recordingsRoutes.dayList);
  const removeRequest = useRequest(recordingsRoutes.remove);
  const [recordings, setRecordings] = useState<DayRecording[]>([]);
  const [line, setLine] = useState('');
  const [deleting, setDeleting] = useState<DayRecording | null>(null);

  const loadDay = dayRequest.load;
  useEffect(() => {
    setRecordings([]);
    setLine('');
    void loadDay({ query: { date, childUserId: childUserId ?? undefined } });
  }, [childUserId, date, loadDay]);

  // Every reply of the day's list, the one sent again once the network is back as well.
  useEffect(() => {
    if (dayRequest.reply?.status === 'ok') setRecordings(dayRequest.reply.data.filter(playable));
  }, [dayRequest.reply]);

  function starred(recording: DayRecording, pointsLine: string) {
    setRecordings((all) => all.map((one) => (one.id === recording.id ? { ...one, starred: true } : one)));
    setLine(pointsLine);
  }

  async function remove(recording: DayRecording) {
    const reply = await removeRequest.load({ params: { id: String(recording.id) } });
    if (reply === null) return;
    setDeleting(null);
    if (reply.status === 'ok') setRecordings((all) => all.filter((one) => one.id !== recording.id));
    else setLine('没有删掉，请稍后再试');
  }

  if (recordings.length === 0) return null;
  return (
    <section className="day-recordings surface" aria-label="朗读录音">
      <h3 className="day-recordings-title">朗读录音</h3>
      <ul className="day-recordings-list">
        {recordings.map((recording) => (
          <DayRecordingItem
            key={recording.id}
            recording={recording}
            onStarred={(pointsLine) => starred(recording, pointsLine)}
            onNotStarred={setLine}
            onDelete={() => setDeleting(recording)}
          />
        ))}
      </ul>
      <p className="day-recordings-line" aria-live="polite">
        {line}
      </p>
      <ConfirmDeleteDialog
        open={deleting !== null}
        title="删除录音"
        message={deleting ? `确定删除${labelOf(deleting)}的这段录音吗？` : ''}
        onConfirm={() => deleting && void remove(deleting)}
        onCancel={() => setDeleting(null)}
      />
    </section>
  );
}
