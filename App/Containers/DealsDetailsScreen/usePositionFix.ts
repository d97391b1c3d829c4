import { useEffect, useState } from 'react';
import { geolocation } from '../../Platform/geolocation';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { onePositionFix } from '../../Platform/positionRequest';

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
    const answered = (fix: GeoPoint | undefined) => {
      if (!dropped) {
        setAnswer({ answered: true, fix });
      }
    };
    geolocation.getCurrentPosition(
      onePositionFix,
      fix => answered({ latitude: fix.latitude, longitude: fix.longitude }),
      () => answered(undefined),
    );
    return () => {
      dropped = true;
    };
  }, []);
  return answer;
}
