/*
 * Checks the text of the mailto link made from a draft, and that composing gives that link to the
 * browser.
 */
import { createMailComposer, mailtoUrl } from '../impl.web';

describe('mail composer in the browser', () => {
  // In the second row the question mark and equals sign come out as %3F and %3D, so text inside an
  // address cannot add a subject; the third row shows empty fields left out and filled ones joined
  // with "&".
  it.each([
    [{ to: ['care@shop.example'], cc: [], subject: '', body: '' }, 'mailto:care@shop.example'],
    [{ to: ['x@y.example?subject=evil'], cc: [], subject: '', body: '' }, 'mailto:x@y.example%3Fsubject%3Devil'],
    [
      { to: ['a@x.example'], cc: ['b@x.example'], subject: 'Hi & bye', body: 'a?b' },
      'mailto:a@x.example?cc=b@x.example&subject=Hi%20%26%20bye&body=a%3Fb',
    ],
  ])('writes the mailto link of %j', (draft, url) => {
    expect(mailtoUrl({ ...draft, chooserTitle: 'Pick' })).toBe(url);
  });

  it('hands the draft to the browser and reports it opened', async () => {
    const assign = jest.fn();
    (globalThis as { window?: unknown }).window = { location: { assign } };
    const result = await createMailComposer().compose({
      to: ['care@shop.example'],
      cc: [],
      subject: '',
      body: '',
      chooserTitle: 'Pick',
    });
    expect(result).toEqual({ opened: true });
    expect(assign).toHaveBeenCalledWith('mailto:care@shop.example');
  });
});
