import { preloadPagesWhenIdle, resetIdlePreloadForTests } from '../pages';

describe('preloadPagesWhenIdle', () => {
  beforeEach(() => resetIdlePreloadForTests());

  it('fetches the later chunks one per idle turn, once, only on the web', async () => {
    const turns: (() => void)[] = [];
    const schedule = (run: () => void) => turns.push(run);
    preloadPagesWhenIdle(schedule, false);
    expect(turns).toHaveLength(0);
    preloadPagesWhenIdle(schedule, true);
    preloadPagesWhenIdle(schedule, true);
    expect(turns).toHaveLength(1);
    // Each turn asks for the next only once its chunk has come.
    for (let i = 0; i < 10 && turns.length > i; i += 1) {
      turns[i]();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(turns).toHaveLength(3);
  });
});
