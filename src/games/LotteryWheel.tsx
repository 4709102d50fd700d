import type { WheelSegment } from '../../contract/lottery';
import { labelPlacement, segmentPaint, truncateLabel, wedgePath, withFills } from './wheelGeometry';
import './LotteryWheel.css';

interface LotteryWheelProps {
  segments: readonly Pick<WheelSegment, 'kind' | 'label'>[];
  chaseIndex: number | null;
  highlightIndex: number | null;
  chasing: boolean;
}

const centre = 160;

/** The prize wheel, clockwise from the top, with the chase's light and the winner held. */
export function LotteryWheel({ segments, chaseIndex, highlightIndex, chasing }: LotteryWheelProps) {
  if (segments.length === 0) {
    return (
      <div className="lottery-wheel lottery-wheel--empty">
        <span className="lottery-wheel-empty-mark emoji" aria-hidden="true">
          🎡
        </span>
        <p className="lottery-wheel-empty-text">还没有奖品扇区</p>
      </div>
    );
  }
  const count = segments.length;
  const moment = { chasing, chaseIndex, highlightIndex };
  const holding = highlightIndex !== null && highlightIndex >= 0 && highlightIndex < count;
  const stateClass = chasing ? ' lottery-wheel--chasing' : holding ? ' lottery-wheel--holding' : '';
  return (
    <svg className={`lottery-wheel${stateClass}`} viewBox="0 0 320 320" role="img" aria-label="抽奖转盘">
      <circle className="lottery-wheel-ring" cx={centre} cy={centre} r={158} />
      <circle className="lottery-wheel-disc" cx={centre} cy={centre} r={154} />
      {withFills(segments).map((segment, position) => {
        const paint = segmentPaint(position, segment.kind, segment.fill, moment);
        const place = labelPlacement(centre, centre, 92, position, count);
        return (
          <g
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its place on the wheel
            key={position}
            className="lottery-segment"
            data-look={paint.look}
          >
            <path
              d={wedgePath(centre, centre, 148, position, count)}
              style={{ fill: paint.fill, stroke: paint.stroke, strokeWidth: paint.strokeWidth }}
            />
            <text
              x={place.x}
              y={place.y}
              transform={`rotate(${place.rotate} ${place.x} ${place.y})`}
              className="lottery-segment-label"
            >
              {truncateLabel(segment.label)}
            </text>
          </g>
        );
      })}
      <circle className="lottery-wheel-hub" cx={centre} cy={centre} r={46} />
      <polygon className="lottery-wheel-pointer" points="146,2 174,2 160,34" />
    </svg>
  );
}
