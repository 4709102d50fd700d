import { useCallback, useEffect, useRef, useState } from 'react';

const parentToastMs = 4000;

/**
 * The parent centre's toast line. Each toast starts its own timer and none cancels an earlier
 * one, so an earlier toast's timer also empties a later toast.
 */
export function useParentToast() {
  const [toast, setToast] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const showParentToast = useCallback((text: string) => {
    setToast(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToast('');
    }, parentToastMs);
    timers.current.add(timer);
  }, []);

  return { toast, showParentToast };
}
