import { useEffect, useState } from 'react';
import { log } from '../Config/log';
import { deviceInfo } from '../Platform/deviceInfo';

const unreadable = 'The device id could not be read';

/** This device's id, asked for now: "" when it cannot be read (which is logged). */
export function deviceIdNow(): Promise<string> {
  return deviceInfo.getUniqueId().catch((error: unknown) => {
    log(unreadable, error);
    return '';
  });
}

/**
 * This device's id, asked for once as the screen mounts: "" until it answers,
 * and when it cannot be read (which is logged). An answer after the screen has
 * gone is dropped.
 */
export function useDeviceId(): string {
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    let dropped = false;
    deviceIdNow().then(id => {
      if (!dropped) {
        setDeviceId(id);
      }
    });
    return () => {
      dropped = true;
    };
  }, []);
  return deviceId;
}
