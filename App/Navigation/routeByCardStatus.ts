import type { BindValue, ServerScalar } from '../Data/LocalDatabase';
import { navigateTo, replaceWith, type Navigation } from './navigationActions';
import type {
  CardExpiredParams,
  ResetPasswordParams,
  ScreenEnvelope,
  TabNavigatorParams,
} from './params';

/** What the routing after a sign-in looks at: the card's status and expiry date as the server sent them. */
export interface CardFacts {
  status: ServerScalar;
  expiryDate: string;
}

export type CardRoute =
  | 'NoCardScreen'
  | 'CardExpiredScreen'
  | 'ResetPasswordScreen'
  | 'TabNavigatorScreen';

const noCardStatuses = [1, 2, 5, 6];
const expiredStatus = 4;

/** The status as a number, whether it came as a number or as numeric text. */
function statusNumber(status: ServerScalar): number {
  if (typeof status === 'number') {
    return status;
  }
  return typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Today's local date as "YYYY-MM-DDT00:00:00" followed by the local offset from
 * UTC ("+13:00"). `offsetMinutes` is east of UTC; by default the device's own.
 */
export function todayText(now: Date, offsetMinutes = -now.getTimezoneOffset()): string {
  const local = new Date(now.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}` +
    `T00:00:00${sign}${twoDigits(Math.floor(offset / 60))}:${twoDigits(offset % 60)}`
  );
}

/**
 * Whether the card counts as expired: its expiry text sorts before or equal to
 * today's text, character by character. An expiry of today at midnight is expired.
 */
export function isExpiryNotAfterToday(expiryDate: string, today: string): boolean {
  return expiryDate <= today;
}

/** Whether the device row's reset flag asks for a new password: neither empty nor 0. */
export function isResetFlagSet(flag: BindValue): boolean {
  return !(
    flag === undefined ||
    flag === null ||
    flag === '' ||
    flag === 0 ||
    flag === '0' ||
    flag === false
  );
}

export interface RoutingContext {
  /** Today's text, from `todayText`. */
  today: string;
  /** The login screen's reset flag; the splash screen has none. */
  resetFlag?: BindValue;
}

/** Where a successful sign-in leads, tested in this order: no card, expired, reset, main screen. */
export function cardRouteOf(
  { status, expiryDate }: CardFacts,
  { today, resetFlag }: RoutingContext,
): CardRoute {
  const statusValue = statusNumber(status);
  if (noCardStatuses.includes(statusValue)) {
    return 'NoCardScreen';
  }
  if (statusValue === expiredStatus || isExpiryNotAfterToday(expiryDate, today)) {
    return 'CardExpiredScreen';
  }
  if (resetFlag !== undefined && isResetFlagSet(resetFlag)) {
    return 'ResetPasswordScreen';
  }
  return 'TabNavigatorScreen';
}

const expiredEnvelope: ScreenEnvelope<CardExpiredParams> = {
  screen: 'CardExpiredScreen',
  params: { screenName: 'LoginScreen' },
};

/** Takes the holder where `cardRouteOf` decided, with the main screen's parameters. */
export function routeByCardStatus(
  navigation: Navigation,
  route: CardRoute,
  mainParams: TabNavigatorParams,
): void {
  switch (route) {
    case 'NoCardScreen':
      navigateTo(navigation, 'NoCardScreen');
      return;
    case 'CardExpiredScreen':
      navigateTo(navigation, 'CardExpiredScreen', expiredEnvelope);
      return;
    case 'ResetPasswordScreen': {
      const { showtab5, tab5name, tab4name, tab3name, showSupport } = mainParams;
      const envelope: ScreenEnvelope<ResetPasswordParams> = {
        screen: 'ResetPasswordScreen',
        params: { showtab5, tab5name, tab4name, tab3name, showSupport },
      };
      navigateTo(navigation, 'ResetPasswordScreen', envelope);
      return;
    }
    case 'TabNavigatorScreen':
      replaceWith(navigation, 'TabNavigatorScreen', mainParams);
  }
}
