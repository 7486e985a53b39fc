/*
 * Steps fake timers up to the exact millisecond at which a pending action is due, so the tests
 * need no real waiting.
 */
import { Debouncer } from '../Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, one delay after it', () => {
    const debouncer = new Debouncer(700);
    const ran: string[] = [];

    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => ran.push('third'));

    // The third call came at 600 ms, so its action is due at 1300 ms; the earlier timers were
    // cleared.
    jest.advanceTimersByTime(699); // 1299 ms
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1); // 1300 ms
    expect(ran).toEqual(['third']);
    // The field is emptied when the timer fires, not only by `cancel`.
    expect(debouncer.timer).toBeUndefined();
  });

  it('runs each action of calls further apart than the delay', () => {
    const debouncer = new Debouncer(700);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    // The full delay passes first, so the second call finds nothing to cancel.
    jest.advanceTimersByTime(700);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(700);
    expect(ran).toEqual([1, 2]);
  });
});
