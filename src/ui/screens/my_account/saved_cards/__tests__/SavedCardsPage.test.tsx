/*
 * Runs the saved cards page against an in-memory source and checks what is drawn while cards are
 * loaded, deleted and reloaded. A new `FakeCards` is made before each test, and `open` hands it to
 * the page through a real `SavedCardsBloc`. A test therefore changes the fake's list or replies
 * before the step that reads them. Deferred promises hold a request open so that the state in
 * between can be seen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { UsersCardsModel } from '../../../../../models/UsersCardsModel';
import { FormatError, GeneralError } from '../../../../../network/errors';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../testing/renderScreen';
import { SavedCardsBloc, type SavedCardsSource } from '../../bloc/SavedCardsBloc';
import { lastFive } from '../SavedCardsPage';

const card = (id: number, cardType: string | null, cardNumber: string | null = '**** 4242') =>
  new UsersCardsModel({ id, cardType, cardNumber, expiry: '12/29' });

class FakeCards implements SavedCardsSource {
  /**
   * The third card tests two edges: "Visa" differs from "VISA" in case alone and gets the generic
   * icon, and its four-character number is shown whole.
   */
  cards: UsersCardsModel[] = [card(15, 'VISA'), card(16, 'MASTER CARD', '**** 5100'), card(17, 'Visa', '7788')];
  fetches = 0;
  /**
   * Success also drops the card from the list, so the reload after a delete returns the shorter
   * list. Tests replace this field to make the delete fail or wait.
   */
  deleteReply: (id: number) => Promise<boolean> = async (id) => {
    this.cards = this.cards.filter((c) => c.id !== id);
    return true;
  };
  async getCards() {
    this.fetches++;
    // A copy, so a caller that changes the array it got does not change the fake's own list.
    return [...this.cards];
  }
  deleteCard(id: number) {
    return this.deleteReply(id);
  }
}

let source: FakeCards;
beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  source = new FakeCards();
});

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.SavedCards, { language, holders: [new SavedCardsBloc(source)] });

describe('SavedCardsPage', () => {
  it('lists the cards with the exact brand icon, the last five characters and the expiry', async () => {
    await open();
    expect(screen.getByTestId('saved-card-15')).toBeTruthy();
    expect(screen.getAllByTestId(/^card-icon-/).map((i) => i.props.testID)).toEqual([
      'card-icon-visa',
      'card-icon-mastercard',
      'card-icon-other',
    ]);
    expect(screen.getByText('7788')).toBeTruthy();
    expect(screen.getAllByText('Expiry: 12/29')).toHaveLength(3);
    expect(source.fetches).toBe(1);
  });

  // The cut counts characters, not digits: "**** **** 4242" keeps the blank before 4242. A shorter
  // number stays whole and null becomes an empty string.
  it.each([
    ['**** **** 4242', ' 4242'],
    ['7788', '7788'],
    [null, ''],
  ])('shows %j as %j', (number, shown) => {
    expect(lastFive(number)).toBe(shown);
  });

  it.each([
    ['no cards', async () => []],
    ['a failed request', () => Promise.reject(new GeneralError())],
  ])('says "No Saved Cards" for %s', async (_case, reply) => {
    source.getCards = reply as () => Promise<UsersCardsModel[]>;
    await open('ar');
    expect(screen.getByText('لا توجد بطاقات محفوظة')).toBeTruthy();
  });

  it('deletes the only card at once: busy marks, the placeholder, then "No Saved Cards"', async () => {
    source.cards = [card(15, 'VISA')];
    const reply = deferred<boolean>();
    source.deleteReply = () => reply.promise;
    await open();
    fireEvent.press(screen.getByTestId('delete-card-15'));
    await flush();
    expect(screen.getByTestId('card-deleting')).toBeTruthy();
    const list = deferred<UsersCardsModel[]>();
    // Swapped in after the opening load has finished, so the reload that follows the delete is the
    // request that waits here and leaves the placeholder on screen.
    source.getCards = () => list.promise;
    reply.resolve(true);
    await flush();
    expect(screen.getByTestId('addresses-page-shimmer')).toBeTruthy();
    list.resolve([]);
    await flush();
    expect(screen.getByText('No Saved Cards')).toBeTruthy();
  });

  it.each([
    ['refused by the server', () => Promise.reject(new FormatError('Card is in use')), 'Card is in use'],
    ['answered with a failed status', async () => false, 'error something happened'],
    ['lost in transport', () => Promise.reject(new GeneralError()), 'error something happened'],
  ])('keeps the list and tells when the delete is %s', async (_case, reply, message) => {
    // These replies leave the fake's list alone, so card 16 must still be there afterwards.
    source.deleteReply = reply;
    await open();
    fireEvent.press(screen.getByTestId('delete-card-16'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('saved-card-16')).toBeTruthy();
    expect(screen.queryByTestId('card-deleting')).toBeNull();
    expect(screen.queryByText('No Saved Cards')).toBeNull();
  });

  it('fetches once per opening and per pull, not per state', async () => {
    const page = await open();
    fireEvent.press(screen.getByTestId('delete-card-16'));
    await flush();
    expect(source.fetches).toBe(2); // the opening, and the reload after the delete
    await page.pullToRefresh();
    expect(source.fetches).toBe(3);
  });
});
