/**
 * A stored choice as the screens see it: read from storage when the first of them looks, then
 * each broadcast's value for as long as any of them follows it; with no one following, read
 * afresh. One value for all, so the shell and the hall never disagree, even when storage
 * refused the write that went with a broadcast.
 */
export function followedValue<T extends string>(
  read: () => T,
  listen: (listener: (value: T) => void) => () => void,
) {
  let followed: T | null = null;
  let followers = 0;
  return {
    subscribe(onChange: () => void): () => void {
      if (followers === 0) followed = read();
      followers += 1;
      const stop = listen((value) => {
        followed = value;
        onChange();
      });
      return () => {
        stop();
        followers -= 1;
        if (followers === 0) followed = null;
      };
    },
    snapshot(): T {
      return followed ?? read();
    },
  };
}
