import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { refused } from '../../testing/fakeService';
import { jingYeSi, next, openPoems } from '../../testing/learning/poemForTests';

onFakeClock();

/** A recorder that hands over one piece of sound when it stops, as a browser's does. */
class FakeRecorder {
  /**
   * Each recorder made since the last call of microphone(); an empty list proves that recording
   * did not even begin.
   */
  static made: FakeRecorder[] = [];
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    readonly stream: MediaStream,
    readonly options: { mimeType?: string } = {},
  ) {
    FakeRecorder.made.push(this);
  }
  get mimeType() {
    return this.options.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Follows the order of a browser's recorder: the last piece of sound comes before the stop
   * event, so a listener that sends on stop already has the data. Here both come within the call
   * itself.
   */
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({
      data: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2])], { type: 'audio/webm' }),
    });
    this.onstop?.();
  }
}

/**
 * Shared by all the tests, as the one sign that the microphone was released.
 */
const track = { stop: vi.fn() };
/**
 * Holds just the one method needed to reach the track, hence the cast by way of unknown.
 */
const stream = { getTracks: () => [track] } as unknown as MediaStream;

/**
 * Without an argument mediaDevices is undefined, as in a browser that offers no microphone;
 * otherwise the function given decides whether access is granted or turned down.
 */
function microphone(getUserMedia?: () => Promise<MediaStream>) {
  FakeRecorder.made = [];
  track.stop.mockClear();
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  // It has to stay configurable, or neither the next test nor the clean-up could define it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : undefined,
  });
}
afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
});

const reading = () => screen.getByRole('region', { name: '我来读' });
/**
 * The region and its button bear the same name, so the button is looked up within the region.
 */
const readButton = () => within(reading()).getByRole('button', { name: '我来读' });

describe('我来读', () => {
  it('records with a countdown, stops on 停止, sends the poem and the file, and says so', async () => {
    microphone(async () => stream);
    const { user, service } = await openPoems({});
    service.fetch.mockClear();
    await user.click(readButton());
    // Lets the promise of the microphone settle without taking anything off the countdown.
    await elapse(0);
    expect(within(reading()).getByText('正在录音，还剩 60 秒')).toBeInTheDocument();
    await elapse(3000);
    expect(within(reading()).getByText('正在录音，还剩 57 秒')).toBeInTheDocument();
    await user.click(within(reading()).getByRole('button', { name: '停止' }));
    await elapse(100);
    const upload = service.requests.find((r) => r.url === '/api/recordings');
    const form = upload?.body as FormData;
    expect([form.get('studyMode'), form.get('itemId')]).toEqual(['POEM', String(jingYeSi.itemId)]);
    // Six is the number of bytes that the fake recorder hands over on stop, so the recording
    // arrived whole.
    expect((form.get('file') as Blob).size).toBe(6);
    expect(within(reading()).getByText('录好了，爸爸妈妈会听到的')).toBeInTheDocument();
    expect(track.stop).toHaveBeenCalled();
  });

  it('stops by itself after 60 seconds and sends what it has', async () => {
    microphone(async () => stream);
    const { user, service } = await openPoems({});
    await user.click(readButton());
    // One second short of the limit: 60 − 59 leaves 1, and the recording is still running.
    await elapse(59_000);
    expect(within(reading()).getByText('正在录音，还剩 1 秒')).toBeInTheDocument();
    await elapse(1000);
    // The limit has been reached above; this further moment is for the upload to be answered.
    await elapse(100);
    expect(service.requests.filter((r) => r.url === '/api/recordings')).toHaveLength(1);
    expect(readButton()).toBeEnabled();
  });

  // A refusal gets its own line, while a missing device and a browser without any microphone
  // access share one. The two errors are told apart by their name, not by their message.
  it.each([
    { case: 'no microphone at all', mic: undefined, line: '没有找到麦克风，请让爸爸妈妈帮忙打开' },
    {
      case: 'the microphone turned down',
      mic: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      line: '麦克风没有打开，请允许使用麦克风后再试',
    },
    {
      case: 'no device found',
      mic: () => Promise.reject(new DOMException('none', 'NotFoundError')),
      line: '没有找到麦克风，请让爸爸妈妈帮忙打开',
    },
  ])('$case: a clear line, nothing recorded or sent', async ({ mic, line }) => {
    microphone(mic);
    const { user, service } = await openPoems({});
    await user.click(readButton());
    await elapse(0);
    expect(within(reading()).getByText(line)).toBeInTheDocument();
    expect(FakeRecorder.made).toEqual([]);
    expect(service.requests.some((r) => r.url === '/api/recordings')).toBe(false);
  });

  it('a refused upload shows the service’s line', async () => {
    microphone(async () => stream);
    const { user } = await openPoems({ recording: refused(413, '录音太大了，最多 2 MB') });
    await user.click(readButton());
    await elapse(0);
    await user.click(within(reading()).getByRole('button', { name: '停止' }));
    await elapse(100);
    expect(within(reading()).getByText('录音太大了，最多 2 MB')).toBeInTheDocument();
  });

  it('leaving mid-way lets the microphone go and sends nothing', async () => {
    microphone(async () => stream);
    const { user, service } = await openPoems({});
    await user.click(readButton());
    await elapse(0);
    // Leaving releases the track as 停止 does, but what was recorded so far is dropped instead of
    // sent.
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await elapse(100);
    expect(track.stop).toHaveBeenCalled();
    expect(service.requests.some((r) => r.url === '/api/recordings')).toBe(false);
  });

  it('a poem whose reading the parent starred says so', async () => {
    microphone(async () => stream);
    // The star comes with the item itself, so the line shows without a recording being made in
    // this visit.
    await openPoems({ next: next({ ...jingYeSi, readingStarred: true }) });
    expect(within(reading()).getByText('爸爸妈妈听了你的朗读：读得真好！')).toBeInTheDocument();
  });
});
