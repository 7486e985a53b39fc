/** @jest-environment node */
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { HomeSectionType, type HomeSection } from '../../models/HomeSection';
import {
  ErrorHomeState,
  FetchHomeSectionsEvent,
  FinishFetchingHomeBottomState,
  FinishFetchingHomeMidAfterState,
  FinishFetchingHomeMidState,
  FinishFetchingHomeTopAfterSectionState,
  FinishFetchingHomeTopSectionState,
  HomeBloc,
  LoadingHomeState,
  RefreshHomeSectionsEvent,
} from '../HomeBloc';

const backend = standInForEachTest();
const HOME = '/api/banners/home';
/**
 * The log keeps request order, so comparing the result with `ALL` checks both which placements
 * were requested and their sequence. `new URL` needs an absolute base to parse a bare path; the
 * host `x` is never contacted and has no effect on `title`.
 */
const asked = () =>
  backend.ctx.log.filter((r) => r.path === HOME).map((r) => new URL(r.url, 'http://x').searchParams.get('title'));
/**
 * Only the class of a state is compared this way; the text of an `ErrorHomeState` has to be
 * checked separately.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * The order is part of the expectation: `slice(0, n)` gives the titles requested before a load
 * ended, and the refresh tests derive ids from the position, such as 2 for `mob-home1-mid`.
 */
const ALL = ['mob-home1-top', 'mob-home1-top-after', 'mob-home1-mid', 'mob-home1-mid-after', 'mob-home1-bottom'];

describe('HomeBloc against the stand-in', () => {
  it('asks for the five placements one after another and announces each', async () => {
    const bloc = new HomeBloc();
    const states = await statesAfter(bloc, new FetchHomeSectionsEvent());
    expect(names(states)).toEqual([
      LoadingHomeState.name,
      FinishFetchingHomeTopSectionState.name,
      FinishFetchingHomeTopAfterSectionState.name,
      FinishFetchingHomeMidState.name,
      FinishFetchingHomeMidAfterState.name,
      FinishFetchingHomeBottomState.name,
    ]);
    expect(asked()).toEqual(ALL);
    expect(bloc.topSections[0].type).toBe(HomeSectionType.BANNERS_SLIDER);
    expect(bloc.bottomSections.length).toBeGreaterThan(0);
  });

  it('a failing third placement ends the load: the last three are never asked for', async () => {
    // The override matches on `title`, so the first two placements still get their normal answer
    // and the failure falls in the middle of the load.
    backend.ctx.overrides.push({
      path: HOME,
      query: { title: 'mob-home1-mid' },
      envelopeStatus: 500,
      message: 'Mid is down',
    });
    const bloc = new HomeBloc();
    const states = await statesAfter(bloc, new FetchHomeSectionsEvent());
    expect(names(states)).toEqual([
      LoadingHomeState.name,
      FinishFetchingHomeTopSectionState.name,
      FinishFetchingHomeTopAfterSectionState.name,
      ErrorHomeState.name,
    ]);
    expect((states[3] as ErrorHomeState).message).toBe('Mid is down');
    expect(asked()).toEqual(ALL.slice(0, 3));
    // The holder is new, so these lists are empty because nothing was stored in them, neither by
    // the failed placement nor by the two after it.
    expect([bloc.midSections, bloc.midAfterSections, bloc.bottomSections]).toEqual([[], [], []]);
  });

  it.each([
    [
      'status 200 without "slider"',
      { body: { status: 200, message: 'No placement today', data: {} } },
      'No placement today',
    ],
    ['HTTP 500', { httpStatus: 500, envelopeStatus: 500 }, 'GeneralError: error'],
  ])('%s on the first placement: the error state and no further request', async (_name, override, message) => {
    // With no `query` the override is not tied to one placement; the load meets it on its first
    // request and ends there.
    backend.ctx.overrides.push({ path: HOME, ...override });
    const bloc = new HomeBloc();
    const states = await statesAfter(bloc, new FetchHomeSectionsEvent());
    expect(names(states)).toEqual([LoadingHomeState.name, ErrorHomeState.name]);
    expect((states[1] as ErrorHomeState).message).toBe(message);
    expect(asked()).toEqual(ALL.slice(0, 1));
  });

  it('a placement without usable blocks stores an empty list and still finishes', async () => {
    backend.ctx.overrides.push({
      path: HOME,
      query: { title: 'mob-home1-top' },
      body: {
        status: 200,
        message: 'OK',
        data: {
          slider: [
            { title: 'unknown', block: [] },
            { title: 'main-slider', block: null },
          ],
        },
      },
    });
    const bloc = new HomeBloc();
    const states = await statesAfter(bloc, new FetchHomeSectionsEvent());
    // Six states are the loading state plus one for each placement, so the empty first placement
    // did not end the load.
    expect(names(states)).toHaveLength(6);
    expect(bloc.topSections).toEqual([]);
  });
});

describe('HomeBloc refresh', () => {
  // The holder only stores and returns the sections here, so an object with an id is enough; `as
  // never` gets it past the `Category` type.
  const section = (id: number): HomeSection[] => [{ type: HomeSectionType.CATEGORIES, data: [{ id } as never] }];

  it('emits no loading state and keeps each old list until its new answer is stored', async () => {
    let round = 0;
    const seen: string[] = [];
    const bloc = new HomeBloc({
      getHomeSections: async (title) => {
        // What the holder keeps when the next placement is asked for.
        if (round === 1)
          seen.push(`${title}:${JSON.stringify([bloc.midSections[0]?.data, bloc.bottomSections[0]?.data])}`);
        // The id tells both the load and the placement: `mob-home1-mid` gives 2 in the first load
        // and 12 in the refresh, `mob-home1-bottom` gives 4 and then 14.
        return section(round * 10 + ALL.indexOf(title));
      },
    });
    await statesAfter(bloc, new FetchHomeSectionsEvent());
    // Changed only after the first load has finished, so that `seen` records the refresh alone and
    // its ids differ from the stored ones.
    round = 1;
    const states = await statesAfter(bloc, new RefreshHomeSectionsEvent());
    expect(names(states)[0]).toBe(FinishFetchingHomeTopSectionState.name);
    expect(states.some((s) => s instanceof LoadingHomeState)).toBe(false);
    // At the third request neither list has been replaced: mid still holds 2 and bottom 4. By the
    // fifth request mid holds 12 while bottom keeps 4 until its own answer arrives.
    expect(seen[2]).toBe('mob-home1-mid:[[{"id":2}],[{"id":4}]]');
    expect(seen[4]).toBe('mob-home1-bottom:[[{"id":12}],[{"id":4}]]');
    expect(bloc.bottomSections).toEqual(section(14));
  });

  it('a load still running when the holder closes emits nothing more', async () => {
    let release!: () => void;
    const bloc = new HomeBloc({
      getHomeSections: (title) =>
        title === 'mob-home1-top' ? new Promise((resolve) => (release = () => resolve([]))) : Promise.resolve([]),
    });
    const states: object[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new FetchHomeSectionsEvent());
    // Gives the load a turn to request its first placement. `release` is assigned during that
    // request, so calling it earlier would throw.
    await Promise.resolve();
    // The first request is still pending here and is released only afterwards, so this await would
    // hang if closing waited for it.
    await bloc.close();
    release();
    // Lets the released load run to its end before the check; a late emission would otherwise be
    // missed.
    await bloc.settle();
    expect(names(states)).toEqual([LoadingHomeState.name]);
  });
});

describe('a load held after its first placement', () => {
  it.each(['released', 'closed'] as const)('asks for the rest once %s, or never', async (end) => {
    const titles: string[] = [];
    const bloc = new HomeBloc({
      getHomeSections: async (title) => {
        titles.push(title);
        return [];
      },
    });
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(bloc.state.constructor.name));
    // Set before the event is added, so the hold is already in place when the first placement is
    // stored.
    bloc.holdAfterFirstPlacement();
    bloc.add(new FetchHomeSectionsEvent());
    // Waits long enough for a load that ignored the hold to request more titles; without the pause
    // the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(titles).toEqual(ALL.slice(0, 1));
    expect(seen).toEqual([LoadingHomeState.name, FinishFetchingHomeTopSectionState.name]);
    if (end === 'released') {
      bloc.release();
      await bloc.settle();
      expect(titles).toEqual(ALL);
      expect(seen).toHaveLength(6);
    } else {
      await bloc.close();
      // Settling after the close gives a load that wrongly went on the chance to add a second
      // title before the check.
      await bloc.settle();
      expect(titles).toEqual(ALL.slice(0, 1));
    }
  });
});
