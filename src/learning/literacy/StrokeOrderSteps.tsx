// The stroke data's grid is 1024 units square with y pointing up and the baseline at 900.
const flip = 'translate(0 900) scale(1 -1)';

/** The order of the strokes as still pictures: step n draws strokes 1 to n, the newest in colour. */
export function StrokeOrderSteps({ strokes }: { strokes: string[] }) {
  return (
    <ol className="stroke-steps" aria-label="笔顺图">
      {strokes.map((_, step) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are the strokes' places and never move
        <li key={step} className="stroke-step">
          <svg viewBox="0 0 1024 1024" aria-hidden="true" focusable="false">
            <g transform={flip}>
              {strokes.map((path, index) => (
                <path
                  // biome-ignore lint/suspicious/noArrayIndexKey: a stroke is its place in the order
                  key={index}
                  d={path}
                  className={
                    index < step
                      ? 'stroke-step-done'
                      : index === step
                        ? 'stroke-step-new'
                        : 'stroke-step-later'
                  }
                />
              ))}
            </g>
          </svg>
          <span className="stroke-step-number" aria-hidden="true">
            {step + 1}
          </span>
          <span className="visually-hidden">第{step + 1}笔</span>
        </li>
      ))}
    </ol>
  );
}
