import './StrokeOrderLine.css';

/** A short word in the stroke panel about how the strokes are coming along. */
export function StrokeOrderLine({ text }: { text: string }) {
  return (
    <p className="stroke-order-line" role="status">
      {text}
    </p>
  );
}
