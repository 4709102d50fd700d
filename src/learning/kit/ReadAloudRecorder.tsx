/*
 * Records the child through the browser's MediaRecorder and uploads the result, with a single
 * phase state deciding what the screen shows. A press on the button runs start, which opens the
 * microphone, wires up the recorder and begins a one-second countdown. The stop button or the end
 * of the countdown calls stop, and the recorder's own stop event then gathers the audio and hands
 * it to send. The stream, recorder and timer under way sit in one ref, shared by start, stop and
 * the cleanup on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { RecordingStudyMode } from '../../../contract/recordings';
import { useShown } from '../../app/useShown';
import { stopSpeech } from '../../speech/speechEngine';
import { closeMicrophone, openMicrophone, recorderOf, refusalOf } from './microphone';
import { uploadRecording } from './recordingsApi';
import './ReadAloudRecorder.css';

type Phase =
  | { name: 'idle' }
  | { name: 'asking' }
  | { name: 'recording'; secondsLeft: number }
  | { name: 'sending' }
  | { name: 'sent' }
  | { name: 'failed'; line: string };

// A minute holds a poem read slowly; the service takes up to 2 MB, far more than a minute of voice.
const maxRecordingSeconds = 60;

const lines = {
  missing: '没有找到麦克风，请让爸爸妈妈帮忙打开',
  refused: '麦克风没有打开，请允许使用麦克风后再试',
  sent: '录好了，爸爸妈妈会听到的',
  unsent: '录音没有送出去，请稍后再试',
  starred: '爸爸妈妈听了你的朗读：读得真好！',
};

interface ReadAloudRecorderProps {
  studyMode: RecordingStudyMode;
  itemId: number;
  /** The parent starred an earlier reading of the item. */
  starred?: boolean;
}

/**
 * "我来读": the child reads the item aloud, at most a minute, and the reading goes to the parent.
 * A star the parent gave an earlier reading of the item shows above the button. Leaving the
 * screen mid-way drops the reading and lets the microphone go.
 */
export function ReadAloudRecorder({ studyMode, itemId, starred = false }: ReadAloudRecorderProps) {
  const shown = useShown();
  const [phase, setPhase] = useState<Phase>({ name: 'idle' });
  // A ref, not state: the cleanup is created once with empty dependencies, and a state value
  // captured there would stay null for good.
  const session = useRef<{ stream: MediaStream; recorder: MediaRecorder; timer: number } | null>(null);

  // Closing the screen drops a reading under way; nothing is sent.
  useEffect(
    () => () => {
      const open = session.current;
      session.current = null;
      if (!open) return;
      window.clearInterval(open.timer);
      // The handlers come off before the recorder stops. Stopping still fires a last data event
      // and a stop event, and the latter would upload the dropped reading.
      open.recorder.ondataavailable = null;
      open.recorder.onstop = null;
      if (open.recorder.state !== 'inactive') open.recorder.stop();
      closeMicrophone(open.stream);
    },
    [],
  );

  async function send(audio: Blob) {
    setPhase({ name: 'sending' });
    const reply = await uploadRecording(studyMode, itemId, audio);
    // The upload can outlast the screen; its outcome is then ignored.
    if (!shown.current) return;
    if (reply.status === 'ok') setPhase({ name: 'sent' });
    else setPhase({ name: 'failed', line: reply.status === 'refused' ? reply.message : lines.unsent });
  }

  function stop() {
    const open = session.current;
    if (!open) return;
    window.clearInterval(open.timer);
    // The session is left in place here. The stop event comes later, after the last data, and its
    // handler closes the microphone and clears the ref.
    if (open.recorder.state !== 'inactive') open.recorder.stop();
  }

  async function start() {
    stopSpeech();
    // This phase disables the button while the permission prompt is open, so a second press can't
    // open another microphone.
    setPhase({ name: 'asking' });
    let stream: MediaStream;
    try {
      stream = await openMicrophone();
    } catch (error) {
      if (shown.current) setPhase({ name: 'failed', line: lines[refusalOf(error)] });
      return;
    }
    const recorder = recorderOf(stream);
    // The screen may have closed while the microphone was opening. The cleanup found no session
    // then, so this stream has to be closed here. A missing recorder takes the same way out and
    // shows the "missing" line.
    if (!shown.current || !recorder) {
      closeMicrophone(stream);
      if (shown.current) setPhase({ name: 'failed', line: lines.missing });
      return;
    }
    const pieces: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) pieces.push(event.data);
    };
    recorder.onstop = () => {
      closeMicrophone(stream);
      session.current = null;
      // start is called without a time slice, so the data arrives on stopping, before this event.
      // The type falls back to that of the first piece when the recorder names none.
      void send(new Blob(pieces, { type: recorder.mimeType || pieces[0]?.type || '' }));
    };
    // Counted in a local variable that the interval closes over; the phase only mirrors it for
    // display. The first tick shows 59, and the 60th reaches 0 and stops instead of showing it.
    let secondsLeft = maxRecordingSeconds;
    const timer = window.setInterval(() => {
      secondsLeft -= 1;
      if (secondsLeft <= 0) stop();
      else setPhase({ name: 'recording', secondsLeft });
    }, 1000);
    session.current = { stream, recorder, timer };
    recorder.start();
    setPhase({ name: 'recording', secondsLeft });
  }

  const busy = phase.name === 'asking' || phase.name === 'sending';
  return (
    <section className="read-aloud" aria-label="我来读">
      {starred && (
        <p className="read-aloud-star">
          <span className="emoji" aria-hidden="true">
            ⭐
          </span>
          {lines.starred}
        </p>
      )}
      {phase.name === 'recording' ? (
        <div className="read-aloud-live">
          <p className="read-aloud-countdown">
            <span className="read-aloud-dot" aria-hidden="true" />
            正在录音，还剩 {phase.secondsLeft} 秒
          </p>
          <button type="button" className="read-aloud-button read-aloud-button--stop" onClick={stop}>
            停止
          </button>
        </div>
      ) : (
        <button type="button" className="read-aloud-button" disabled={busy} onClick={() => void start()}>
          <span className="emoji" aria-hidden="true">
            🎤
          </span>
          我来读
        </button>
      )}
      <p className="read-aloud-line" aria-live="polite">
        {phase.name === 'sending' && '正在送给爸爸妈妈…'}
        {phase.name === 'sent' && lines.sent}
        {phase.name === 'failed' && phase.line}
      </p>
    </section>
  );
}
