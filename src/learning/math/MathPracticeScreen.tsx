import { type FormEvent, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { Link, useParams } from 'react-router';
import { type MathKind, type MathLevel, mathRoutes } from '../../../contract/math';
import { noReplyLine, useReloadWhenOnline } from '../../app/useReloadWhenOnline';
import { useRequest } from '../../app/useRequest';
import { speakHintSteps } from '../../speech/narration';
import { speakText } from '../../speech/speechEngine';
import { FeedbackOverlay } from '../kit/FeedbackOverlay';
import { reviewDoneLine } from '../kit/reviewDue';
import { usePracticeSession } from '../kit/usePracticeSession';
import { MultiplicationTableDialog } from './MultiplicationTableDialog';
import { parseEquation, questionSpeech } from './parseEquation';
import '../kit/learningScreen.css';
import './MathPracticeScreen.css';

const kindLabels = new Map([
  ['ADD', '加法'],
  ['SUB', '减法'],
  ['MUL', '乘法口诀'],
  ['DIV', '除法'],
]);

const levelDoneLine = '本关题目已完成，可切换复习模式或换关卡。';

const hasTable = (kind: string) => kind === 'MUL' || kind === 'DIV';

interface Choice {
  levelId: number | null;
  review: boolean;
}

/** The sums of one kind, level by level, at /math/:kind. */
export function MathPracticeScreen() {
  const { kind = 'ADD' } = useParams();
  // Another kind is another screen: its own levels and question, and the table dialog closed.
  return <MathPractice key={kind} kind={kind} />;
}

/** A level that can be asked for. */
type Level = MathLevel & { id: number };

function MathPractice({ kind }: { kind: string }) {
  const field = useRef<HTMLInputElement>(null);
  // Asked again below once the network is back: the question waits for them.
  const levelsRequest = useRequest(mathRoutes.levels, { retryWhenOnline: false, latestOnly: true });
  const tableRequest = useRequest(mathRoutes.multiplicationTable, { latestOnly: true });
  const [levels, setLevels] = useState<Level[]>([]);
  const [choice, setChoice] = useState<Choice>({ levelId: null, review: false });
  // The choice as of now, for a question fetched after a card closes that an older render opened.
  const chosen = useRef<Choice>(choice);
  const [questionId, setQuestionId] = useState<number | null>(null);
  const [expression, setExpression] = useState('');
  const [answer, setAnswer] = useState('');
  const [hintSteps, setHintSteps] = useState<string[]>([]);
  // The line shown once the level has nothing to serve, or none while a question is on.
  const [levelDone, setLevelDone] = useState<string | null>(null);
  // Fetched only for the kinds that show the table, so holding one means the button belongs here.
  const table = tableRequest.data;
  const [tableOpen, setTableOpen] = useState(false);

  const session = usePracticeSession({
    next: mathRoutes.question,
    submit: mathRoutes.submit,
    placement: 'quiz-top',
    // The review box is part of the choice, with the level.
    nextInput: (_review, after) => {
      const { levelId, review } = chosen.current;
      if (levelId === null) return null;
      return { query: { levelId, review, excludeQuestionId: after?.questionId } };
    },
    onAsk: () => setHintSteps([]),
    // Questions are not matched to their requests: the last to arrive is the question on screen.
    lastArrivedStands: true,
    showNext: (reply) => {
      session.setMessage('');
      if (reply.status !== 'ok') return;
      const question = reply.data;
      if (question.done) {
        const line = question.message?.trim() ? question.message : null;
        setLevelDone(line === null ? levelDoneLine : reviewDoneLine(line, question.nextDueAt ?? null));
        setExpression('');
        return;
      }
      setLevelDone(null);
      setQuestionId(question.questionId ?? null);
      setExpression(question.expression ?? '');
      setAnswer('');
      speakText(questionSpeech(question.expression ?? ''));
    },
    // The speech engine outlives the screen: a question that comes after the child has left is still heard.
    heardLate: (reply) => {
      if (reply.status === 'ok' && !reply.data.done) speakText(questionSpeech(reply.data.expression ?? ''));
    },
    judged: (reply, sent) => {
      session.setMessage('');
      if (reply.status !== 'ok') return;
      const judged = reply.data;
      if (judged.correct) {
        setHintSteps([]);
        session.showJudgement(
          { correct: true, pointsEarned: judged.pointsEarned, goalBonus: judged.goalBonus },
          sent,
        );
        return;
      }
      const steps = judged.hintSteps;
      setHintSteps(steps);
      if (judged.questionId !== undefined) setQuestionId(judged.questionId);
      if (judged.expression !== undefined) setExpression(judged.expression);
      setAnswer('');
      session.feedback.showFeedback(false, {
        placement: 'quiz-top',
        onClosed: () => {
          if (steps.length > 0) speakHintSteps(steps);
        },
      });
    },
  });

  function choose(next: Partial<Choice>) {
    const changed = { ...chosen.current, ...next };
    if (changed.levelId === chosen.current.levelId && changed.review === chosen.current.review) return;
    chosen.current = changed;
    setChoice(changed);
    void session.loadNextItem();
  }

  async function loadLevels() {
    // The kind as the address has it: the service refuses one it does not know, and no question is asked.
    const reply = await levelsRequest.load({ query: { kind: kind as MathKind } });
    if (reply === null) return;
    session.setMessage(reply.status === 'no-reply' ? noReplyLine : '');
    if (reply.status !== 'ok') return;
    // A level without an id cannot be asked for; the child's grade may start the kind further on.
    const listed = reply.data.filter((level): level is Level => level.id !== undefined);
    const first = listed.find((level) => level.start) ?? listed[0];
    if (!first) return;
    setLevels(listed);
    choose({ levelId: chosen.current.levelId ?? first.id });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen opens once per kind (its key)
  useEffect(() => {
    if (hasTable(kind)) void tableRequest.load();
    void loadLevels();
  }, []);

  useReloadWhenOnline(() => void loadLevels(), levelsRequest.unanswered);

  function submitAnswer() {
    if (questionId === null) return;
    // Closes the phone's keyboard, which would hide the card.
    field.current?.blur();
    session.submitAnswer({ questionId, answer: answer === '' ? 0 : Number(answer) });
  }

  function onSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    submitAnswer();
  }

  const level = levels.find((entry) => entry.id === choice.levelId) ?? null;
  return (
    <main className="learning-screen math-screen">
      <FeedbackOverlay controller={session.feedback} />
      <Link to="/" className="math-back corner-pill">
        ← 返回
      </Link>
      <h1 className="math-title">{kindLabels.get(kind) ?? '算术'}闯关</h1>

      <div className="math-controls">
        <label className="math-level">
          <span className="visually-hidden">选择关卡</span>
          <select
            value={choice.levelId === null ? '' : String(choice.levelId)}
            onChange={(event) => choose({ levelId: Number(event.target.value) })}
          >
            {levels.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: level ids are not guaranteed unique
              <option key={index} value={String(entry.id)}>
                {entry.title}
              </option>
            ))}
          </select>
        </label>
        <label className="math-review">
          <input
            type="checkbox"
            checked={choice.review}
            onChange={(event) => choose({ review: event.target.checked })}
          />
          复习模式
        </label>
        {table && (
          <button type="button" className="math-table-button" onClick={() => setTableOpen(true)}>
            <span className="emoji" aria-hidden="true">
              📖
            </span>
            查看九九乘法口诀
          </button>
        )}
      </div>

      {levelDone !== null ? (
        <p className="math-done surface">{levelDone}</p>
      ) : (
        <>
          <form className="math-quiz surface" onSubmit={onSubmit}>
            <Equation expression={expression} answer={answer} onAnswer={setAnswer} field={field} />
            <button type="submit" className="math-submit">
              提交答案
            </button>
          </form>
          {hintSteps.length > 0 && <HintCard steps={hintSteps} />}
        </>
      )}
      {session.message !== '' && (
        <p className="math-message surface" role="status">
          {session.message}
        </p>
      )}

      {table && (
        <MultiplicationTableDialog
          open={tableOpen}
          kind={kind}
          table={table}
          level={level}
          onClose={() => setTableOpen(false)}
        />
      )}
    </main>
  );
}

interface EquationProps {
  expression: string;
  answer: string;
  onAnswer: (answer: string) => void;
  field: RefObject<HTMLInputElement | null>;
}

/** Big digits and the answer box; an expression that is not two numbers and a sign shows as sent. */
function Equation({ expression, answer, onAnswer, field }: EquationProps) {
  const parsed = parseEquation(expression);
  const box = (
    <input
      ref={field}
      className="math-answer"
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      placeholder="?"
      aria-label="答案"
      value={answer}
      // Digits only, whatever the keyboard offers.
      onChange={(event) => onAnswer(event.target.value.replace(/\D/gu, ''))}
    />
  );
  if (!parsed) {
    return (
      <div className="math-equation">
        {expression !== '' && <span className="math-expression">{expression}</span>}
        <span className="math-sign">=</span>
        {box}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would put a legend in the big digits
    <div className="math-equation" role="group" aria-label={`${parsed.a} ${parsed.op} ${parsed.b} 等于多少`}>
      <span className="math-number">{parsed.a}</span>
      <span className="math-sign">{parsed.op}</span>
      <span className="math-number">{parsed.b}</span>
      <span className="math-sign">=</span>
      {box}
    </div>
  );
}

function HintCard({ steps }: { steps: string[] }) {
  const titleId = useId();
  return (
    <section className="math-hints surface" aria-labelledby={titleId}>
      <div className="math-hints-head">
        <span className="math-hints-emoji emoji" aria-hidden="true">
          💡
        </span>
        <h2 id={titleId} className="math-hints-title">
          一步一步算
        </h2>
      </div>
      {/* biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list */}
      <ol className="math-hint-steps" role="list">
        {steps.map((step, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps may repeat and never move
          <li key={index} className="math-hint-step">
            <span className="math-hint-number" aria-hidden="true">
              {index + 1}
            </span>
            <span className="math-hint-text">{step}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
