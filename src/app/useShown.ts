import { type RefObject, useEffect, useRef } from 'react';

/**
 * A ref that is true while the screen is shown and false once it has closed, so that replies
 * arriving later leave the screen alone. Set again on every mount: a trial unmount in
 * development mounts the screen a second time.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
