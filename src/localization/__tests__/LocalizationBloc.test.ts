/*
 * Runs the language bloc against fake storage and checks three things together: the locale held in
 * memory, the language code that was stored, and the states emitted. Tests save a language before
 * building the bloc where the start matters, add events, and wait for the bloc to settle before
 * asserting.
 */
import { Languages } from '../Languages';
import { LocalizationBloc } from '../LocalizationBloc';
import {
  ChangeLanguageLocalizationEvent,
  ChangeToSpecificLanguage,
  RefreshAppWithSameLanguage,
} from '../LocalizationEvent';
import {
  InitialLocalizationState,
  NewLanguageUpdatedLocalizationState,
  type LocalizationState,
} from '../LocalizationState';
import { setStorageBackings } from '../../platform/storage';
import { FakeBacking } from '../../platform/storage/fake';
import { SharedPrefs } from '../../utils/SharedPrefs';

// New, empty backings go in before the preferences open, so each test starts with no stored
// language.
beforeEach(async () => {
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
});

/**
 * Collects the states seen from the moment of subscribing; the initial state is not among them, so
 * the lengths below count emissions only.
 */
function recording(bloc: LocalizationBloc): LocalizationState[] {
  const states: LocalizationState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

describe('LocalizationBloc', () => {
  it('stores English on the first start', () => {
    const bloc = new LocalizationBloc();
    expect(bloc.locale).toBe('en');
    expect(bloc.state).toBeInstanceOf(InitialLocalizationState);
    // The stored form is the short code, not the enum's value 'ENGLISH'.
    expect(SharedPrefs.getString('language')).toBe('en');
  });

  it('starts in the stored language', () => {
    // Must come before the constructor, which reads the stored language to set its locale.
    SharedPrefs.saveLanguage(Languages.ARABIC);
    const bloc = new LocalizationBloc();
    expect(bloc.locale).toBe('ar');
    expect(bloc.language).toBe(Languages.ARABIC);
  });

  it.each([
    [Languages.ENGLISH, 'ar', 'ar'],
    [Languages.ARABIC, 'en', 'en'],
  ])('switches from %s to the other language', async (start, locale, stored) => {
    SharedPrefs.saveLanguage(start);
    const bloc = new LocalizationBloc();
    const states = recording(bloc);
    bloc.add(new ChangeLanguageLocalizationEvent());
    // The handler awaits the new language's texts before it emits, so the state arrives later than
    // the call to add.
    await bloc.settle();
    expect(bloc.locale).toBe(locale);
    expect(SharedPrefs.getString('language')).toBe(stored);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(NewLanguageUpdatedLocalizationState);
  });

  it.each([
    ['ar', 'ar', 'ar'],
    ['en', 'en', 'en'],
    ['fr', 'fr', 'en'],
  ])('ChangeToSpecificLanguage(%s) keeps the code and stores %s', async (code, locale, stored) => {
    // Starting from Arabic shows that the 'en' and 'fr' rows overwrite the stored value, and that
    // the 'ar' row still emits a state though the language stays the same. For 'fr' the locale
    // remains 'fr' while both the language getter and the store fall back to English.
    SharedPrefs.saveLanguage(Languages.ARABIC);
    const bloc = new LocalizationBloc();
    const states = recording(bloc);
    bloc.add(new ChangeToSpecificLanguage(code));
    await bloc.settle();
    expect(bloc.locale).toBe(locale);
    expect(bloc.language).toBe(code === 'ar' ? Languages.ARABIC : Languages.ENGLISH);
    expect(SharedPrefs.getString('language')).toBe(stored);
    expect(states).toHaveLength(1);
  });

  it('emits a new state for every refresh, without changing the language', async () => {
    const bloc = new LocalizationBloc();
    const states = recording(bloc);
    bloc.add(new RefreshAppWithSameLanguage());
    bloc.add(new RefreshAppWithSameLanguage());
    await bloc.settle();
    expect(states).toHaveLength(2);
    // Two refreshes give two separate instances, so the second still counts as a change of state.
    expect(states[0]).not.toBe(states[1]);
    expect(bloc.locale).toBe('en');
  });

  it('gives the stored language literal, English when none is stored', () => {
    // No bloc exists here: the static method reads the preferences on each call and falls back to
    // 'en' without storing it.
    expect(LocalizationBloc.getLanguageLiteral()).toBe('en');
    SharedPrefs.saveLanguage(Languages.ARABIC);
    expect(LocalizationBloc.getLanguageLiteral()).toBe('ar');
  });
});
