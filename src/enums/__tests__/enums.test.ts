/*
 * Pins the string forms of the enumerations, the names derived from them for the backend, and the
 * dashboard tab positions.
 */
import { dashboardTabIndex, DashboardTabs } from '../DashboardTabs';
import { PaymentStatus } from '../PaymentStatus';
import { SocialMediaType, SocialMediaTypeExtention } from '../SocialMediaType';
import { SortOptions } from '../SortOptions';

describe('enumerations', () => {
  it('give the text form "Enumeration.VALUE"', () => {
    // String() returns a string enum's value unchanged, so renaming the text breaks this.
    expect(String(PaymentStatus.Success)).toBe('PaymentStatus.Success');
    expect(String(SortOptions.POPULARITY)).toBe('SortOptions.POPULARITY');
  });

  it.each([
    [SocialMediaType.FACEBOOK, 'FACEBOOK'],
    [SocialMediaType.GOOGLE, 'GOOGLE'],
    [SocialMediaType.APPLE, 'APPLE'],
  ])('sends %s to the backend as %s', (type, sent) => {
    expect(SocialMediaTypeExtention.value(type)).toBe(sent);
  });

  it('numbers the dashboard tabs 0 to 4 in bar order', () => {
    // Tabs are listed by hand, not taken from dashboardTabsInOrder, so reordering that array fails
    // here.
    expect(
      [
        DashboardTabs.HOME,
        DashboardTabs.CATEGORIES,
        DashboardTabs.EVENT_PAGE,
        DashboardTabs.CART,
        DashboardTabs.MY_ACCOUNT,
      ].map(dashboardTabIndex),
    ).toEqual([0, 1, 2, 3, 4]);
  });
});
