// A screen at its route in the app's frame, on a fake service and fake speech, for its tests.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Link, Route, Routes } from 'react-router';
import { vi } from 'vitest';
import { AppFrame } from '../app/App';
import { type SessionRole, setSessionRole, setSessionToken } from '../service/sessionToken';
import { elapse } from './clock';
import { type FakeHandler, type FakeResponse, fakeService, noReply, ok, refused } from './fakeService';
import { installFakeSpeech } from './fakeSpeechHost';
import { renderAt } from './renderApp';

export type Answer = FakeResponse | FakeHandler;

/** Replies served in turn; the last one keeps coming. */
export function inTurn(...replies: Answer[]): FakeHandler {
  let next = 0;
  return (request) => {
    const reply = replies[Math.min(next, replies.length - 1)] ?? ok();
    next += 1;
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

/** Replies that bring nothing to use: a refusal, and a success without data. */
export const emptyReplies: { name: string; reply: Answer }[] = [
  { name: 'refused', reply: refused(401, '请先登录') },
  { name: 'without data', reply: ok() },
];

/** Every way a request can fail: the replies above, and no reply at all. */
export const failedReplies: { name: string; reply: Answer }[] = [
  ...emptyReplies,
  { name: 'not answered', reply: noReply },
];

/** The service answers on the fake clock, so replies land while the test lets time pass. */
function afterAWhile(answer: Answer): FakeHandler {
  return async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

export interface ScreenSetup {
  /** The address the screen opens at. */
  path: string;
  /** The screen's routes, path → element; the hall stands at "/". */
  routes: Record<string, ReactNode>;
  /** Links beside the routes, label → address, for coming back to a screen. */
  links?: Record<string, string>;
  /** What the service answers, "METHOD /path" → answer. */
  service: Record<string, Answer>;
  /** Left out of the addresses that `sent()` gives, such as the module's "/api/word". */
  prefix?: string;
  /** The role the login gave, kept beside the token; none by default. */
  role?: SessionRole;
}

function ScreenTree({ routes, links }: Pick<ScreenSetup, 'routes' | 'links'>) {
  return (
    <AppFrame
      routes={
        <>
          <Routes>
            <Route path="/" element={<h1>大厅</h1>} />
            {Object.entries(routes).map(([path, element]) => (
              <Route key={path} path={path} element={element} />
            ))}
          </Routes>
          {links && (
            <nav>
              {Object.entries(links).map(([label, to]) => (
                <Link key={to} to={to}>
                  {label}
                </Link>
              ))}
            </nav>
          )}
        </>
      }
    />
  );
}

/** Opens a child's screen with the replies that have come within its first 100 ms taken. */
export async function openScreen({ path, routes, links, service: answers, prefix = '', role }: ScreenSetup) {
  setSessionToken('child-token');
  setSessionRole(role ?? null);
  const fake = installFakeSpeech();
  const service = fakeService(
    Object.fromEntries(Object.entries(answers).map(([route, answer]) => [route, afterAWhile(answer)])),
  );
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  const view = renderAt(path, <ScreenTree routes={routes} links={links} />);
  await elapse(100);
  const posts = () => service.requests.filter((r) => r.method === 'POST');
  /** The service requests so far, as "METHOD url". */
  const sent = () => service.requests.map((r) => `${r.method} ${r.url.replace(prefix, '')}`);
  /** The bodies posted so far. */
  const posted = () => posts().map((r) => r.body);
  /** What was posted so far, each as [url, body]. */
  const postedTo = () => posts().map((r) => [r.url, r.body]);
  return { fake, service, sent, posted, postedTo, user, ...view };
}

export const reviewBox = () => screen.getByRole('checkbox', { name: '复习模式' });
