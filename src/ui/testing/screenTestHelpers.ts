import { fireEvent, screen } from '@testing-library/react-native';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Hands every console warning on but the navigator's development notice on a route argument that
 * cannot be stored (a page's holder passed on to the next page), for the argument or route named
 * `mark`; nothing in the tests stores the navigation state. Call in `beforeEach`;
 * `jest.restoreAllMocks()` ends it.
 */
export function allowUnstorableRouteArgument(mark: string): void {
  const notice = new RegExp(`^Non-serializable values were found in the navigation state[\\s\\S]*${escaped(mark)}`);
  // eslint-disable-next-line no-console -- the filter hands every other warning on
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && notice.test(message)) return;
    warn(message, ...rest);
  });
}

/** Scrolls the list `testID` to `y`, as a 2000 high list seen through a 600 high view (its end is at 1400). */
export function scrollListTo(testID: string, y: number): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}
