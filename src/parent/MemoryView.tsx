/*
 * Fetches the memory figures of one child and shows them as a table of practices with a list of
 * characters at risk below it. A change of child clears the panel and starts a new numbered
 * request. Only an ok reply to the latest request, landing while shown.current is true, fills the
 * state. Until then, and after a failed reply, nothing is rendered and the page around it goes on.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useShown } from '../app/useShown';
import { labelOfMode } from '../progress/goalModes';
import { fetchParentMemory, type MemoryOnScreen } from './memoryApi';
import './MemoryView.css';

/** What the chosen child remembers: each practice's figures, and the characters most likely forgotten. */
export function MemoryView({ childUserId }: { childUserId: number | null }) {
  const shown = useShown();
  const headingId = useId();
  const atRiskId = useId();
  // A ref, since raising the number must not cause a render and callbacks from earlier effects
  // must read its current value.
  const memoryRequestNo = useRef(0);
  const [memory, setMemory] = useState<MemoryOnScreen | null>(null);

  useEffect(() => {
    // Child 7 takes number 1, then child 8 takes 2; a late reply for 7 compares 1 with 2 and is
    // dropped.
    const mine = ++memoryRequestNo.current;
    // Without this the earlier child's figures would stay up during the wait, and for good if the
    // new request failed.
    setMemory(null);
    fetchParentMemory(childUserId).then((reply) => {
      if (shown.current && mine === memoryRequestNo.current && reply.status === 'ok') setMemory(reply.data);
    });
  }, [childUserId, shown]);

  // This return must stay below the hooks, which React needs in the same order on each render. A
  // loaded reply with nothing in it passes on and gets the kind line.
  if (!memory) return null;
  // A practice never begun says nothing yet.
  const practices = memory.practices.filter((line) => line.learned > 0 || line.dueToday > 0);
  return (
    <section className="memory-view surface" aria-labelledby={headingId}>
      <h2 id={headingId} className="memory-title">
        记忆情况
      </h2>
      {practices.length === 0 ? (
        <p className="memory-none">还没有学会的内容，练一练就会记在这里。</p>
      ) : (
        <table className="memory-table">
          <caption className="visually-hidden">各练习的记忆情况</caption>
          <thead>
            <tr>
              <th scope="col">练习</th>
              <th scope="col">已学会</th>
              <th scope="col">今天要复习</th>
              <th scope="col">记得牢</th>
            </tr>
          </thead>
          <tbody>
            {practices.map((line, index) => (
              <tr key={line.studyMode || index}>
                <th scope="row">{labelOfMode(line.studyMode)}</th>
                <td>{line.learned}</td>
                <td>{line.dueToday}</td>
                <td>{line.strong}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {memory.atRisk.length > 0 && (
        <>
          <h3 id={atRiskId} className="memory-subtitle">
            快要忘记的字
          </h3>
          <ul className="memory-chips" aria-labelledby={atRiskId}>
            {memory.atRisk.map((char, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a character may come twice and never moves
              <li key={index} className="memory-chip">
                <span className="memory-chip-text">{char.text}</span>
                {char.pinyin !== '' && (
                  <>
                    {' '}
                    <span className="memory-chip-pinyin">{char.pinyin}</span>
                  </>
                )}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
