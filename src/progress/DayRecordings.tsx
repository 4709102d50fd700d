import { useEffect, useState } from 'react';
import { ConfirmDeleteDialog } from '../app/ConfirmDeleteDialog';
import { useShown } from '../app/useShown';
import { type DayRecording, deleteRecording, fetchDayRecordings, starRecording } from './recordingsApi';
import './DayRecordings.css';

const timeOfDay = new Intl.DateTimeFormat('zh-CN', {
  timeZone: 'Asia/Shanghai',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function labelOf(recording: DayRecording): string {
  return recording.studyMode === 'POEM' ? `古诗《${recording.title}》` : `拼音 ${recording.title}`;
}

/** The child's readings aloud of the day chosen in the diary: each with a player, a star and a delete. */
export function DayRecordings({ childUserId, date }: { childUserId: number | null; date: string }) {
  const shown = useShown();
  const [recordings, setRecordings] = useState<DayRecording[]>([]);
  const [line, setLine] = useState('');
  const [deleting, setDeleting] = useState<DayRecording | null>(null);

  useEffect(() => {
    setRecordings([]);
    setLine('');
    fetchDayRecordings(childUserId, date).then((reply) => {
      if (shown.current && reply.status === 'ok') setRecordings(reply.data);
    });
  }, [childUserId, date, shown]);

  async function star(recording: DayRecording) {
    const reply = await starRecording(recording.id);
    if (!shown.current) return;
    if (reply.status !== 'ok') {
      setLine(reply.status === 'no-reply' ? '没有连上，请稍后再试' : reply.message || '没有点上，请稍后再试');
      return;
    }
    setRecordings((all) => all.map((one) => (one.id === recording.id ? { ...one, starred: true } : one)));
    setLine(
      reply.data.pointsEarned > 0 ? `已送出「读得真好」，小朋友得到 ${reply.data.pointsEarned} 积分` : '',
    );
  }

  async function remove(recording: DayRecording) {
    const reply = await deleteRecording(recording.id);
    if (!shown.current) return;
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
          <li key={recording.id} className="day-recording">
            <p className="day-recording-name">
              <span>{labelOf(recording)}</span>
              <span className="day-recording-time">{timeOfDay.format(new Date(recording.createdAt))}</span>
            </p>
            {/* biome-ignore lint/a11y/useMediaCaption: a child's own reading has no words to caption beyond the poem shown */}
            <audio
              controls
              preload="none"
              src={recording.audioUrl}
              aria-label={`${labelOf(recording)}的录音`}
            />
            <div className="day-recording-actions">
              <button
                type="button"
                className="day-recording-star"
                disabled={recording.starred}
                onClick={() => void star(recording)}
              >
                <span className="emoji" aria-hidden="true">
                  ⭐
                </span>
                {recording.starred ? '已夸过：读得真好' : '读得真好'}
              </button>
              <button type="button" className="day-recording-delete" onClick={() => setDeleting(recording)}>
                删除
              </button>
            </div>
          </li>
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
