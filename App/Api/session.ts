/** Who asks: the device's id, the holder's token and the holder's credential. */
export interface ApiSession {
  deviceId: string;
  loginToken: string;
  credential: string;
}

/** The part of the session that a signed-in request carries. */
export type SignedInSession = Pick<ApiSession, 'deviceId' | 'loginToken'>;
