import { createLinking } from '../impl.web';

describe('linking in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
  });

  it.each([
    ['https://shop.example/public/returns-policy.php', true],
    ['http://shop.example/a', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
  ])('can open %s: %s', async (url, openable) => {
    expect(await createLinking().canOpenURL(url)).toBe(openable);
  });

  it('opens a web address in a new tab that cannot reach back to the app', async () => {
    await createLinking().openURL('https://shop.example/a');
    expect(open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener,noreferrer');
  });
});
