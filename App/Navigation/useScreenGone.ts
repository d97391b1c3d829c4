import { useEffect, useRef } from 'react';

/**
 * Whether the screen has gone, for work a press starts that may end after it:
 * `current` turns true as the screen unmounts (and false again should it be
 * mounted anew), so that such work opens, shows and navigates nothing.
 */
export function useScreenGone(): { readonly current: boolean } {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return gone;
}
