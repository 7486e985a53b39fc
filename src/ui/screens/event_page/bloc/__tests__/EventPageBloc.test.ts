/*
 * Checks the states the event page's holder emits and the list it keeps, for a first load, a
 * refresh and a failed refresh. Each test scripts the replies through `source`, sends events with
 * `statesAfter`, and compares the class names of the states that come back. Order matters: replies
 * are used up one per request, so the fetch event must take the first reply before the refresh
 * takes the second.
 */
import { BannerModel } from '../../../../../models/BannerModel';
import { FormatError, GeneralError } from '../../../../../network/errors';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { eventPageSection, EventPageSectionType, type EventPageSection } from '../../models/EventPageSection';
import {
  ErrorEventPageState,
  EventPageBloc,
  FetchEventSectionsPageEvent,
  FinishFetchingEventPageState,
  LoadingEventPageState,
  RefreshEventPageEvent,
  type EventPageSource,
} from '../EventPageBloc';

/**
 * Builds a new array at each call, so a test that compares by identity has to keep the one it
 * passed in.
 */
const top = (): EventPageSection[] => [eventPageSection(EventPageSectionType.TOP_BANNER, new BannerModel())];
const names = (states: object[]) => states.map((s) => s.constructor.name);

/** Answers each request with the next reply of the list. */
function source(...replies: (EventPageSection[] | Error)[]): EventPageSource {
  // `shift` removes each reply as it is used, so the scripted list is also a limit on the number
  // of requests. One request too many throws "no reply left", which the holder would report as an
  // error state.
  return {
    getEventPageSections: async () => {
      const reply = replies.shift();
      if (reply === undefined) throw new Error('no reply left');
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}

describe('EventPageBloc', () => {
  it('a first load shows the loading state, a refresh goes straight to the result', async () => {
    const loaded = top();
    const bloc = new EventPageBloc(source(loaded, []));
    expect(names(await statesAfter(bloc, new FetchEventSectionsPageEvent()))).toEqual([
      LoadingEventPageState.name,
      FinishFetchingEventPageState.name,
    ]);
    // `toBe` compares identity: the holder stores the very array the source returned.
    expect(bloc.sections).toBe(loaded);
    expect(names(await statesAfter(bloc, new RefreshEventPageEvent()))).toEqual([FinishFetchingEventPageState.name]);
    // An empty reply is a successful load, so it replaces the stored sections instead of being
    // ignored.
    expect(bloc.sections).toEqual([]);
  });

  it.each<[string, Error, string]>([
    ["the server's message", new FormatError('Placement is down'), 'Placement is down'],
    ['the text form of any other failure', new GeneralError('error'), 'GeneralError: error'],
  ])('a failed refresh carries %s and keeps the stored sections', async (_case, failure, message) => {
    const loaded = top();
    const bloc = new EventPageBloc(source(loaded, failure));
    await statesAfter(bloc, new FetchEventSectionsPageEvent());
    const states = await statesAfter(bloc, new RefreshEventPageEvent());
    expect(names(states)).toEqual([ErrorEventPageState.name]);
    expect((states[0] as ErrorEventPageState).message).toBe(message);
    // The same array as after the first load, so the failure neither cleared nor copied it.
    expect(bloc.sections).toBe(loaded);
  });
});
