import { type BackgroundEntry, backgroundPicturePath } from '../app/backgroundStore';
import { ModalFrame } from '../app/ModalFrame';
import './BackgroundPickerDialog.css';

interface BackgroundPickerDialogProps {
  open: boolean;
  backgrounds: readonly BackgroundEntry[];
  selectedId: string;
  onPick: (entry: BackgroundEntry) => void;
  onClose: () => void;
}

/**
 * The pictures of the ultraman skin. A pick takes effect at once and the dialog stays open, so
 * a child can try one picture after another; unlike the form dialogs, Escape closes it too.
 */
export function BackgroundPickerDialog({
  open,
  backgrounds,
  selectedId,
  onPick,
  onClose,
}: BackgroundPickerDialogProps) {
  return (
    <ModalFrame open={open} title="选择奥特曼背景" onClose={onClose} closeOnEscape className="bg-picker">
      <p className="bg-picker-hint">点一张图片切换背景，可随时再换。</p>
      {/* biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list */}
      <ul className="bg-picker-grid" role="list" aria-label="奥特曼背景列表">
        {backgrounds.map((entry, index) => {
          const active = entry.id === selectedId;
          return (
            // The list may name an id twice; each entry still gets its own thumbnail.
            // biome-ignore lint/suspicious/noArrayIndexKey: ids are not guaranteed unique
            <li key={`${index}-${entry.id}`}>
              <button
                type="button"
                className={active ? 'bg-thumb bg-thumb--active' : 'bg-thumb'}
                aria-current={active ? 'true' : undefined}
                onClick={() => onPick(entry)}
              >
                <span className="bg-thumb-frame">
                  <img loading="lazy" decoding="async" alt="" src={backgroundPicturePath(entry.file)} />
                  {active && (
                    <span className="bg-thumb-mark" aria-hidden="true">
                      ✓
                    </span>
                  )}
                </span>
                <span className="bg-thumb-label">{entry.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <button type="button" className="bg-picker-done" onClick={onClose}>
        完成
      </button>
    </ModalFrame>
  );
}
