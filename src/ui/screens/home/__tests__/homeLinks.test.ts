/*
 * Runs `setUpHomeLinks` on a fake link source and records which links it opens. A link can come
 * from a notification, from the launch or from the later stream, and the two `Session` fields
 * carry what was already handled from one set-up to the next. The set-up goes on asynchronously,
 * so each test settles before it checks.
 */
import { Session } from '../../../../config/Session';
import { FakeDeepLinks } from '../../../../platform/deep_links/fake';
import { setUpHomeLinks } from '../homeLinks';

/**
 * A zero timer runs after the promise callbacks already queued, which lets the set-up reach its
 * subscription.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let links: FakeDeepLinks;
let opened: string[];
const open = (link: string) => opened.push(link);

beforeEach(() => {
  links = new FakeDeepLinks();
  opened = [];
  // Static state survives between tests; a remembered link would keep an equal launch link from
  // opening.
  Session.initLink = '';
  Session.iosNotif = '';
});

describe('the home page opens the links that lead into the app', () => {
  it('opens a notification link once and keeps it; an equal launch link is not opened again', async () => {
    Session.iosNotif = 'https://kalmora.test/cart';
    links.initialLink = 'https://kalmora.test/cart';
    setUpHomeLinks(open, links);
    await settle();
    expect(opened).toEqual(['https://kalmora.test/cart']);
    expect(Session.initLink).toBe('https://kalmora.test/cart');
    expect(Session.iosNotif).toBe('');
  });

  it('opens a new launch link and every later one; empty stream links change nothing, stream errors are ignored', async () => {
    links.initialLink = 'https://kalmora.test/p/1';
    setUpHomeLinks(open, links);
    await settle();
    links.emit('');
    links.emit(null);
    links.emitError();
    expect(Session.initLink).toBe('https://kalmora.test/p/1');
    links.emit('https://kalmora.test/p/2');
    expect(opened).toEqual(['https://kalmora.test/p/1', 'https://kalmora.test/p/2']);
    expect(Session.initLink).toBe('https://kalmora.test/p/2');
  });

  it('a second page (a restart of the root) opens neither the notification nor the launch link again', async () => {
    Session.iosNotif = 'https://kalmora.test/wishlist';
    links.initialLink = 'https://kalmora.test/p/1';
    const stopFirst = setUpHomeLinks(open, links);
    await settle();
    stopFirst();
    expect(links.subscribers).toBe(0);
    // The notification field was emptied and the launch link equals the remembered one, so the
    // second set-up just subscribes.
    setUpHomeLinks(open, links);
    await settle();
    expect(opened).toEqual(['https://kalmora.test/wishlist', 'https://kalmora.test/p/1']);
    expect(links.subscribers).toBe(1);
  });

  // In both rows the pending notification link stays unopened; only the later link can arrive, and
  // only if a subscription was made.
  it.each([
    ['a platform failure still listens for later links', 'platform' as const, 1],
    ['any other failure ends the set-up', 'other' as const, 0],
  ])('%s', async (_name, failure, subscribers) => {
    links.initialFailure = failure;
    Session.iosNotif = 'https://kalmora.test/cart';
    setUpHomeLinks(open, links);
    await settle();
    expect(links.subscribers).toBe(subscribers);
    links.emit('https://kalmora.test/p/3');
    expect(opened).toEqual(subscribers === 1 ? ['https://kalmora.test/p/3'] : []);
  });
});
