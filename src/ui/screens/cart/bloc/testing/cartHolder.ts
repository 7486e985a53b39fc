// For tests: a cart holder on fake sources with the analytics and crash-report fakes swapped in.
import { Session } from '../../../../../config/Session';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { FacebookEventsHelper } from '../../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import { BundleOffers } from '../../../../../models/BundleOffers';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { setFacebookEvents } from '../../../../../platform/facebook_events';
import { FakeFacebookEvents } from '../../../../../platform/facebook_events/fake';
import { setFirebase } from '../../../../../platform/firebase';
import { FakeFirebase } from '../../../../../platform/firebase/fake';
import { setSentry } from '../../../../../platform/sentry';
import { FakeSentry } from '../../../../../platform/sentry/fake';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import { CartBloc } from '../CartBloc';
import type { CartEvent } from '../CartEvent';
import type { CartState } from '../CartState';
import { FakeCartSource } from './FakeCartSource';

export interface CartHolderFixture {
  bloc: CartBloc;
  source: FakeCartSource;
  users: UsersBloc;
  webEngage: FakeWebEngage;
  firebase: FakeFirebase;
  facebook: FakeFacebookEvents;
  crashes: FakeSentry;
  /** The states emitted from now on. */
  states: CartState[];
  /** Class names of `states`. */
  names(): string[];
  /** The names of the WebEngage reports sent so far. */
  reports(): string[];
  /** The attributes of the first report of this name. */
  report(name: string): Record<string, unknown> | undefined;
  /** The Firebase analytics events sent so far. */
  analyticsEvents(): string[];
}

/** A cart holder for a logged-in shopper (or for none with `token: null`). */
export async function cartHolder(
  options: {
    token?: string | null;
    language?: 'en' | 'ar';
    unlockDeal?: boolean;
    /** Use the real repositories (against the stand-in) instead of the fake source. */
    backend?: boolean;
  } = {},
): Promise<CartHolderFixture> {
  const token = options.token === undefined ? 'customer-token' : options.token;
  await freshPrefs({ token: token ?? undefined });
  SharedPrefs.saveDeviceCountry(
    new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' }),
  );
  Session.companyInfoModel = options.unlockDeal
    ? CompanyInfoModel.fromJson({ unlockDeal: { unlock_ranges: [100], unlock_discount: [10] } })
    : CompanyInfoModel.empty();
  Session.bundleOffers = new BundleOffers();
  const webEngage = new FakeWebEngage();
  setWebEngage(webEngage);
  const firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
  const facebook = new FakeFacebookEvents();
  setFacebookEvents(facebook);
  FacebookEventsHelper.reset();
  await FacebookEventsHelper.initialize();
  const crashes = new FakeSentry();
  setSentry(crashes);
  const table = options.language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  const users = new UsersBloc(table);
  const source = new FakeCartSource();
  const bloc = options.backend ? new CartBloc(table, users) : new CartBloc(table, users, source, source);
  const states: CartState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  const tracked = () => webEngage.calls.filter((c) => c.name === 'track');
  return {
    bloc,
    source,
    users,
    webEngage,
    firebase,
    facebook,
    crashes,
    states,
    names: () => states.map((s) => s.constructor.name),
    reports: () => tracked().map((c) => c.args[0] as string),
    report: (name) => tracked().find((c) => c.args[0] === name)?.args[1] as Record<string, unknown> | undefined,
    analyticsEvents: () => firebase.analytics!.events.map(([name]) => name),
  };
}

/** Adds the events one after another, each once the holder has settled, and waits for the end. */
export async function run(bloc: CartBloc, ...events: CartEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/** Lets pending replies and the handlers waiting on them run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
