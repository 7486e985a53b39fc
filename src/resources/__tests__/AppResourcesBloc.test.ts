/*
 * Drives the content pages' bloc with an in-memory source and checks which states it emits, and in
 * what order. Each test makes its own source and bloc, so the held pages and the call count start
 * empty. Runs within one test share that bloc, which is how keeping pages and loading again become
 * visible.
 */
import { HtmlContentTypes } from '../../models/HtmlContentTypes';
import { HtmlPageModel } from '../../models/HtmlPageModel';
import { FormatError, GeneralError } from '../../network/errors';
import {
  AppResourcesBloc,
  ErrorAppResourcesState,
  FetchHtmPageAppResourcesEvent,
  FinishFetchingAllHtmlPagesAppResourcesState,
  FinishFetchingHtmlPageAppResourcesState,
  FinishUpdatedHtmlPagesAppResourcesState,
  LoadingHtmlPagesAppResourcesState,
  type AppResourcesState,
  type HtmlPagesSource,
} from '../AppResourcesBloc';

/**
 * Every type but the terms gets the privacy page code, so this helper fits just the two types used
 * below.
 */
const page = (id: number, type: HtmlContentTypes) =>
  HtmlPageModel.fromJson({ id, body: `<p>${id}</p>`, page_code: type === HtmlContentTypes.TERMS_AND_CONDITIONS ? 'terms-of-use' : 'privacy-policy' });

class FakePages implements HtmlPagesSource {
  calls = 0;
  /**
   * A replaceable field, so a test can make loading fail. The default map has no DELETE_ACCOUNT
   * entry, which the last test relies on.
   */
  reply: () => Promise<Map<HtmlContentTypes, HtmlPageModel>> = async () =>
    new Map([
      [HtmlContentTypes.TERMS_AND_CONDITIONS, page(1, HtmlContentTypes.TERMS_AND_CONDITIONS)],
      [HtmlContentTypes.PRIVACY_POLICY, page(2, HtmlContentTypes.PRIVACY_POLICY)],
    ]);
  getHtmlPages() {
    this.calls++;
    return this.reply();
  }
}

async function run(bloc: AppResourcesBloc, type: HtmlContentTypes): Promise<AppResourcesState[]> {
  const seen: AppResourcesState[] = [];
  // Subscribing comes before the event, or the loading state could be missed.
  const stop = bloc.subscribe(() => seen.push(bloc.state));
  bloc.add(new FetchHtmPageAppResourcesEvent(type));
  // The handler awaits the source, so the list is complete only once the bloc has settled.
  await bloc.settle();
  stop();
  return seen;
}

/**
 * toEqual ignores an object's class, so two states without fields would compare as equal; the
 * class names tell them apart.
 */
const names = (states: AppResourcesState[]) => states.map((s) => s.constructor.name);

describe('AppResourcesBloc', () => {
  it('loads every page with the first request and answers the next type without loading', async () => {
    const source = new FakePages();
    const bloc = new AppResourcesBloc(source);
    const first = await run(bloc, HtmlContentTypes.TERMS_AND_CONDITIONS);
    expect(names(first)).toEqual([
      LoadingHtmlPagesAppResourcesState.name,
      FinishFetchingAllHtmlPagesAppResourcesState.name,
      FinishFetchingHtmlPageAppResourcesState.name,
      FinishUpdatedHtmlPagesAppResourcesState.name,
    ]);
    expect((first[2] as FinishFetchingHtmlPageAppResourcesState).page.id).toBe(1);
    const second = await run(bloc, HtmlContentTypes.PRIVACY_POLICY);
    expect(names(second)).toEqual([FinishFetchingHtmlPageAppResourcesState.name, FinishUpdatedHtmlPagesAppResourcesState.name]);
    // The first load already brought the second type, so the count stays at 1.
    expect(source.calls).toBe(1);
  });

  // A FormatError gives two errors: its own message from the load, then the empty one for the
  // missing page. A GeneralError is swallowed by the load, which leaves the empty one alone.
  it.each([
    ['the server refuses', new FormatError('No pages'), ['No pages', '']],
    ['the connection fails', new GeneralError(), ['']],
  ])('ends in the error state when %s, and asks again next time', async (_case, failure, messages) => {
    const source = new FakePages();
    source.reply = () => Promise.reject(failure);
    const bloc = new AppResourcesBloc(source);
    const states = await run(bloc, HtmlContentTypes.TERMS_AND_CONDITIONS);
    expect(states.filter((s) => s instanceof ErrorAppResourcesState).map((s) => (s as ErrorAppResourcesState).message)).toEqual(messages);
    expect(states[states.length - 1]).toBeInstanceOf(FinishUpdatedHtmlPagesAppResourcesState);
    await run(bloc, HtmlContentTypes.TERMS_AND_CONDITIONS);
    // A failed load leaves the map empty, so the second run asks again.
    expect(source.calls).toBe(2);
  });

  it('reports a type that the backend does not deliver, asking for all pages again', async () => {
    const source = new FakePages();
    const bloc = new AppResourcesBloc(source);
    await run(bloc, HtmlContentTypes.TERMS_AND_CONDITIONS);
    // The map is filled by now, but lacks this type, so the bloc loads once more before it reports
    // the error.
    const states = await run(bloc, HtmlContentTypes.DELETE_ACCOUNT);
    expect(names(states)).toEqual([
      LoadingHtmlPagesAppResourcesState.name,
      FinishFetchingAllHtmlPagesAppResourcesState.name,
      ErrorAppResourcesState.name,
      FinishUpdatedHtmlPagesAppResourcesState.name,
    ]);
    expect(source.calls).toBe(2);
  });
});
