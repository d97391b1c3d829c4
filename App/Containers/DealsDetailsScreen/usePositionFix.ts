import { useEffect, useState } from 'react';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { onePositionFix, positionFixNow } from '../../Platform/positionRequest';

/** Where the page's one position request stands: waiting, or answered with a fix or without one. */
export type PositionAnswer = { answered: false } | { answered: true; fix: GeoPoint | undefined };

/**
 * The phone's position, asked for once as the page mounts (no permission
 * request of its own). A failed or timed-out request answers without a fix,
 * so the page goes on without distances; an answer after the page has gone is
 * dropped.
 */
export function usePositionFix(): PositionAnswer {
  const [answer, setAnswer] = useState<PositionAnswer>({ answered: false });
  useEffect(() => {
    let dropped = false;
    positionFixNow(onePositionFix).then(fix => {
      if (!dropped) {
        setAnswer({ answered: true, fix });
      }
    });
    return () => {
      dropped = true;
    };
  }, []);
  return answer;
}
