import type { TabIconName } from '../Theme/TabIconFont/glyphs';
import type { BottomTabParams, ItemId, TabNavigatorParams, TabStartParams } from './params';

export type TabRoute = keyof BottomTabParams;

export interface TabPlan {
  route: TabRoute;
  label: string;
  icon: TabIconName;
  /** Only the first three tabs get start parameters. */
  startParams?: TabStartParams;
}

export interface TabsPlan {
  initialTab: TabRoute;
  tabs: TabPlan[];
}

/** True means the value true or the value 1. */
const isOn = (flag: boolean | number | undefined): boolean => flag === true || flag === 1;

/** A pushed item is waiting when its id is above 0; a numeric text counts by its value. */
export function hasPendingItem(itemId: ItemId | undefined): boolean {
  if (itemId === undefined || itemId === null) {
    return false;
  }
  const value = typeof itemId === 'number' ? itemId : Number(itemId.trim() === '' ? NaN : itemId);
  return value > 0;
}

export function initialTabFor(params: TabNavigatorParams | undefined): TabRoute {
  if (!hasPendingItem(params?.itemId)) {
    return 'MyCard';
  }
  switch (params?.itemType) {
    case 'deal':
      return 'Discounts';
    case 'comp':
      return 'Blogs';
    default:
      return 'MyCard';
  }
}

/** The profile's tab name, or the fixed label when the profile gives none. */
const named = (name: string | undefined, fallback: string) =>
  name === undefined || name === '' ? fallback : name;

/**
 * Which tabs the main screen shows, their labels and icons, the start parameters
 * of the first three and the tab it opens on.
 */
export function planTabs(params: TabNavigatorParams | undefined): TabsPlan {
  const initialTab = initialTabFor(params);
  const startParams = (route: TabRoute): TabStartParams =>
    route === initialTab
      ? { cardDataLocal: params?.cardDataLocal, itemId: params?.itemId, itemType: params?.itemType }
      : { cardDataLocal: params?.cardDataLocal, itemId: -999, itemType: '' };
  const tabs: TabPlan[] = [
    { route: 'MyCard', label: 'My Card', icon: 'CardOff-02', startParams: startParams('MyCard') },
    {
      route: 'Discounts',
      label: 'Discounts',
      icon: 'DiscountOff-02',
      startParams: startParams('Discounts'),
    },
    {
      route: 'Blogs',
      label: named(params?.tab3name, 'Blogs'),
      icon: 'NewsOff-02',
      startParams: startParams('Blogs'),
    },
  ];
  if (isOn(params?.showSupport)) {
    tabs.push({
      route: 'SupportScreenStack',
      label: named(params?.tab4name, 'Campus'),
      icon: 'InfoOff-02',
    });
  }
  if (isOn(params?.showtab5)) {
    tabs.push({
      route: 'AttandanceScreenStack',
      label: named(params?.tab5name, 'Attendance'),
      icon: 'AttendanceOff-01',
    });
  }
  return { initialTab, tabs };
}
