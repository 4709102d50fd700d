import { useId } from 'react';
import { GiftBoxButton } from './GiftBoxButton';
import { allOpened, type GiftBox } from './giftBoxes';
import './GiftCabinet.css';

interface GiftCabinetProps {
  boxes: GiftBox[];
  hasGifts: boolean;
  refreshEnabled: boolean;
  /** Whether a tap on this box opens it now. */
  canOpen: (box: GiftBox) => boolean;
  onOpen: (id: number) => void;
  onRefresh: () => void;
}

/** The wooden cabinet with a glass front: the plaque and "刷新" on its crown, the boxes on its shelves. */
export function GiftCabinet({
  boxes,
  hasGifts,
  refreshEnabled,
  canOpen,
  onOpen,
  onRefresh,
}: GiftCabinetProps) {
  const hintId = useId();
  return (
    <section className="gift-cabinet" aria-label="礼物展示柜">
      <div className="gift-cabinet-crown">
        <span className="gift-cabinet-plaque">礼物柜</span>
        <div className="gift-cabinet-refresh">
          <button
            type="button"
            className="gift-cabinet-refresh-button"
            disabled={!refreshEnabled}
            aria-describedby={hintId}
            onClick={onRefresh}
          >
            刷新
          </button>
          <span id={hintId} className="gift-cabinet-hint">
            {hasGifts ? '重新摆满礼盒' : '家长配置礼物后可刷新'}
          </span>
        </div>
      </div>
      <div className="gift-cabinet-glass">
        {hasGifts && allOpened(boxes) && <p className="gift-cabinet-done">本轮已拆完，点「刷新」再来一轮</p>}
        <div className="gift-cabinet-shelves">
          <span className="gift-cabinet-shelf" aria-hidden="true" />
          <span className="gift-cabinet-shelf" aria-hidden="true" />
          <span className="gift-cabinet-shelf" aria-hidden="true" />
          {hasGifts ? (
            <div className="gift-cabinet-grid">
              {boxes.map((box) => (
                <GiftBoxButton key={box.id} box={box} enabled={canOpen(box)} onOpen={onOpen} />
              ))}
            </div>
          ) : (
            <p className="gift-cabinet-empty">柜子里还没有礼盒</p>
          )}
        </div>
      </div>
    </section>
  );
}
