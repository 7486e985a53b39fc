/*
 * Checks the browser linking layer against a stubbed window: web addresses must go to open, calls
 * and mails to location.assign, and other schemes nowhere. The two mocks are shared by the tests
 * and reset before each one, so call counts start from zero.
 */
import { createLinking } from '../impl.web';

describe('linking in the browser', () => {
  const open = jest.fn();
  const assign = jest.fn();
  beforeEach(() => {
    open.mockReset();
    assign.mockReset();
    // Only the two members used here are supplied. The window must exist even for canOpenURL,
    // which answers false without one.
    (globalThis as { window?: unknown }).window = { open, location: { assign } };
  });

  it.each([
    ['https://shop.example/public/returns-policy.php', true],
    ['http://shop.example/a', true],
    ['javascript:alert(1)', false],
    ['tel:+971500000000', true],
    ['mailto:care@shop.example', true],
    ['whatsapp://send?phone=1', false],
  ])('can open %s: %s', async (url, openable) => {
    // The scheme alone decides: whatsapp: is false here even if such an app is installed.
    expect(await createLinking().canOpenURL(url)).toBe(openable);
  });

  it('opens a web address in a new tab that cannot reach back to the app', async () => {
    await createLinking().openURL('https://shop.example/a');
    // With noopener the new page gets no window.opener, and noreferrer also withholds the
    // referring address.
    expect(open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener,noreferrer');
  });

  it('hands calls and mails to the browser and refuses other schemes', async () => {
    await createLinking().openURL('tel:+971500000000');
    await createLinking().openURL('mailto:care@shop.example');
    expect(assign.mock.calls).toEqual([['tel:+971500000000'], ['mailto:care@shop.example']]);
    await expect(createLinking().openURL('javascript:alert(1)')).rejects.toThrow();
    await expect(createLinking().openURL('whatsapp://send?phone=1')).rejects.toThrow();
    // Checked after the refusals, so these two lines also show that a refused address reached
    // neither open nor assign.
    expect(open).not.toHaveBeenCalled();
    expect(assign).toHaveBeenCalledTimes(2);
  });
});
