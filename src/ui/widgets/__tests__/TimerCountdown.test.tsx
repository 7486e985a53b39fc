/*
 * Checks the count-down from its text helpers up to several timers on screen at once. Fake timers
 * hold the clock as well as the intervals, so a test sets an end moment relative to now, advances
 * the time and reads the digits back. The number of pending timers serves as the measure of
 * whether the ticker runs: one while something counts, none once all have ended or gone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimerFormat, countdownTexts, TimerCountdown, twoDigits } from '../TimerCountdown';

/**
 * All durations are in milliseconds, the unit of Date.now() and of the timer calls.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Joins the digits on screen, largest unit first. A unit the format leaves out has no element,
 * gives undefined and is dropped, so a format without days yields three parts rather than an empty
 * one.
 */
function shown(): string {
  return ['days', 'hours', 'minutes', 'seconds']
    .map((unit) => screen.queryByTestId(`countdown-${unit}`)?.props.children)
    .filter((text) => text !== undefined)
    .join(' : ');
}

/**
 * Without a format the component falls back on its own default, which shows all four units.
 */
function renderTimer(endTime: Date, format?: CountDownTimerFormat) {
  return render(
    <TimerCountdown
      endTime={endTime}
      format={format}
      daysLabel="Days"
      hoursLabel="Hrs"
      minutesLabel="Mins"
      secondsLabel="Secs"
      colonSpacing={5}
    />,
  );
}

describe('count-down texts', () => {
  // Padding sets a minimum width only: 123 keeps its three digits, which a count-down of more than
  // 99 days needs.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // Days have no upper limit and hours hold what is left over: 30 hours are 1 day and 6 hours.
  // Part of a second is rounded down, so 999 ms read as zero, and a negative time left is shown as
  // zero too.
  it.each([
    ['1 day 2 h 3 min 4 s', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, ['01', '02', '03', '04']],
    ['150 days', 150 * DAY, ['150', '00', '00', '00']],
    ['30 hours keeps hours modulo 24', 30 * HOUR, ['01', '06', '00', '00']],
    ['less than a second', 999, ['00', '00', '00', '00']],
    ['a negative time left', -5 * SECOND, ['00', '00', '00', '00']],
  ])('%s', (_name, ms, [days, hours, minutes, seconds]) => {
    expect(countdownTexts(ms)).toEqual({ days, hours, minutes, seconds });
  });
});

describe('TimerCountdown', () => {
  beforeEach(() => {
    // Date.now() now stands still at this instant and moves only when a test advances the timers
    // or sets the time.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows zeros and starts no ticker for an end in the past', () => {
    renderTimer(new Date(Date.now() - HOUR));
    expect(shown()).toBe('00 : 00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('Days')).toBeTruthy();
    expect(screen.getByText('Secs')).toBeTruthy();
  });

  it('counts down once a second and stops at zero', () => {
    renderTimer(new Date(Date.now() + DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND));
    expect(shown()).toBe('01 : 02 : 03 : 04');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shown()).toBe('01 : 02 : 03 : 03');
    // One second has already passed, so 1 day, 2 hours, 3 minutes and 3 seconds bring the clock
    // exactly to the end, where the ticker must be gone.
    act(() => jest.advanceTimersByTime(DAY + 2 * HOUR + 3 * MINUTE + 3 * SECOND));
    expect(shown()).toBe('00 : 00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('computes a late tick from the clock: back long after the end shows zeros and stops', () => {
    renderTimer(new Date(Date.now() + 10 * SECOND));
    // The clock jumps (the app slept) without the ticker firing in between.
    jest.setSystemTime(Date.now() + HOUR);
    // A single tick fires, with the clock an hour past the start and the end only 10 seconds after
    // it. Taking one second off per tick would show 9 seconds left; reading the clock gives zeros.
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shown()).toBe('00 : 00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels the ticker when removed', () => {
    const { unmount } = renderTimer(new Date(Date.now() + HOUR));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Sharing is visible in the timer count: two count-downs on screen, one timer pending.
  it('ticks every count-down shown from one ticker, which stops with the last of them', () => {
    const start = Date.now();
    const timer = (end: number, testID: string) => (
      <TimerCountdown
        endTime={new Date(end)}
        testID={testID}
        format={CountDownTimerFormat.minutesSeconds}
        daysLabel="Days"
        hoursLabel="Hrs"
        minutesLabel="Mins"
        secondsLabel="Secs"
        colonSpacing={5}
      />
    );
    const seconds = () => screen.getAllByTestId('countdown-seconds').map((t) => t.props.children);
    const { rerender, unmount } = render(
      <>
        {timer(start + 2 * SECOND, 'a')}
        {timer(start + HOUR, 'b')}
      </>,
    );
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(SECOND));
    expect(seconds()).toEqual(['01', '59']);
    // The first one reaches zero: the other goes on alone.
    act(() => jest.advanceTimersByTime(2 * SECOND));
    // Three seconds after the start, the first is past its end of 2 seconds and stays at 00, while
    // the second has 59:57 left.
    expect(seconds()).toEqual(['00', '57']);
    expect(jest.getTimerCount()).toBe(1);
    // Only the finished count-down remains after this, so no one needs the ticker and it must stop
    // although a timer is still on screen.
    rerender(<>{timer(start + 2 * SECOND, 'a')}</>);
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });

  it('follows a new end moment given while counting', () => {
    const start = Date.now();
    const { rerender } = renderTimer(new Date(start + HOUR));
    rerender(
      <TimerCountdown
        endTime={new Date(start + 2 * HOUR)}
        daysLabel="Days"
        hoursLabel="Hrs"
        minutesLabel="Mins"
        secondsLabel="Secs"
        colonSpacing={5}
      />,
    );
    act(() => jest.advanceTimersByTime(SECOND));
    // The new end is 2 hours away; one second later 1:59:59 is left, so the tick uses the new
    // moment and not the one it started with.
    expect(shown()).toBe('00 : 01 : 59 : 59');
  });

  it('shows only the units of its format, hours not carrying the days', () => {
    // 30 hours show as 06 because the hours are taken modulo 24 even where no days are shown.
    renderTimer(new Date(Date.now() + 30 * HOUR), CountDownTimerFormat.hoursMinutesSeconds);
    expect(shown()).toBe('06 : 00 : 00');
    expect(screen.queryByText('Days')).toBeNull();
  });
});
