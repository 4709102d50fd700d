// The edge to the browser's microphone: the permission, the recorder and the type it records in.

export type MicrophoneRefusal = 'missing' | 'refused';

/** Why no stream came: the microphone was turned down, or there is none to use. */
export function refusalOf(error: unknown): MicrophoneRefusal {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing';
}

// The service takes WebM, Ogg and MP4; Safari records only the last.
const wanted = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

/** A recorder of the microphone's stream, or null where the browser has none. */
export function recorderOf(stream: MediaStream): MediaRecorder | null {
  if (typeof MediaRecorder === 'undefined') return null;
  const supported =
    typeof MediaRecorder.isTypeSupported === 'function' ? MediaRecorder.isTypeSupported : () => false;
  const mimeType = wanted.find((type) => supported(type));
  return mimeType ? new MediaRecorder(stream, { mimeType }) : new MediaRecorder(stream);
}

/** The microphone's stream; rejects with what `refusalOf` reads. */
export async function openMicrophone(): Promise<MediaStream> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('no microphone');
  return devices.getUserMedia({ audio: true });
}

export function closeMicrophone(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
