/** What every deal list screen does alike: opening a deal's page and publishing its rows late. */
import { navigateTo, type Navigation } from '../../Navigation/navigationActions';
import type { DealDetailsParams, ScreenEnvelope } from '../../Navigation/params';
import { listPublishDelayMs, type DealListRow } from './dealListRules';

/** Opens the page of the deal a card shows. */
export function openDealPage(navigation: Navigation, itemid: DealListRow['detailId']): void {
  const envelope: ScreenEnvelope<DealDetailsParams> = {
    screen: 'DealsDetailsScreen',
    params: { itemid: itemid as DealDetailsParams['itemid'] },
  };
  navigateTo(navigation, 'DealsDetailsScreen', envelope);
}

/**
 * The one-shot timers of a screen's list loads, each publishing its rows
 * `listPublishDelayMs` after the load's main query answered. A screen cancels
 * them all when it unmounts.
 */
export class ListPublishTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  schedule(publish: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      publish();
    }, listPublishDelayMs);
    this.timers.add(timer);
  }

  cancelAll(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
