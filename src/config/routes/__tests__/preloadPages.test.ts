/*
 * Checks the idle preload with a hand-driven scheduler and fake chunks, whose first fetch of "a"
 * fails. The preload keeps state in its module, so it is reset before each test.
 */
import { preloadPagesWhenIdle, resetIdlePreloadForTests } from '../pages';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadPagesWhenIdle', () => {
  beforeEach(() => resetIdlePreloadForTests());

  it('fetches the chunks in order, one per idle turn and each after the one before has come, once, on the web only', async () => {
    const turns: (() => void)[] = [];
    const schedule = (run: () => void) => turns.push(run);
    const asked: string[] = [];
    let failFirst = true;
    const chunk = (name: string) => () => {
      asked.push(name);
      if (name === 'a' && failFirst) {
        failFirst = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    const chunks = [chunk('a'), chunk('b'), chunk('c')];

    preloadPagesWhenIdle(schedule, false, chunks);
    // With the web flag false nothing is scheduled.
    expect(turns).toHaveLength(0);
    preloadPagesWhenIdle(schedule, true, chunks);
    preloadPagesWhenIdle(schedule, true, chunks);
    expect(turns).toHaveLength(1);
    // Each turn queues the next while the loop runs, so the length is read anew; the limit of 10
    // stops an endless chain.
    for (let i = 0; i < turns.length && i < 10; i += 1) {
      // Before turn i exactly i chunks were asked for.
      expect(asked).toHaveLength(i);
      turns[i]();
      await settle();
    }
    // A failed fetch does not stop the ones after it (the route fetches its chunk again).
    expect(asked).toEqual(['a', 'b', 'c']);
    expect(turns).toHaveLength(3);
  });
});
