/** The dashboard's tabs in bar order; a tab's index is its position here. */
export enum DashboardTabs {
  HOME = 'DashboardTabs.HOME',
  CATEGORIES = 'DashboardTabs.CATEGORIES',
  EVENT_PAGE = 'DashboardTabs.EVENT_PAGE',
  CART = 'DashboardTabs.CART',
  MY_ACCOUNT = 'DashboardTabs.MY_ACCOUNT',
}

export const dashboardTabsInOrder: readonly DashboardTabs[] = [
  DashboardTabs.HOME,
  DashboardTabs.CATEGORIES,
  DashboardTabs.EVENT_PAGE,
  DashboardTabs.CART,
  DashboardTabs.MY_ACCOUNT,
];

export function dashboardTabIndex(tab: DashboardTabs): number {
  return dashboardTabsInOrder.indexOf(tab);
}
