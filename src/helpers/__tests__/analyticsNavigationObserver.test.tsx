/*
 * Drives the app through a tab press and dispatched stack actions, then reads from the fake
 * Firebase which route names were logged as screen views. Each test gets its own fake, so the
 * recorded calls belong to that test alone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../AppFrame';
import { AppRoutes, DashboardRoutes } from '../../config/routes';
import { setFirebase } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/fake';
import { flush, renderScreen } from '../../ui/testing/renderScreen';
import { freshPrefs } from '../../utils/testing/freshPrefs';
import { GoogleEventsHelper } from '../GoogleEventsHelper';

let firebase: FakeFirebase;

beforeEach(async () => {
  await freshPrefs();
  firebase = new FakeFirebase();
  setFirebase(firebase);
  // Runs after the new fake is installed, so the helper starts over with this test's Firebase in
  // place.
  GoogleEventsHelper.reset();
});

// Route names as the navigator reports them; pages report their own screen names besides.
const reported = () =>
  firebase
    .analytics!.calls.filter((call) => call.name === 'logScreenView')
    .map((call) => call.args[0] as string)
    .filter((name) => name.startsWith('AppRoutes.') || name.startsWith('DashboardRoutes.'));

it('reports each page of the root navigator that comes to the front, and no tab page', async () => {
  await renderScreen(AppRoutes.Dashboard);
  fireEvent.press(screen.getByTestId('tab-3'));
  act(() => navigationRef.dispatch(StackActions.push(DashboardRoutes.WishList)));
  act(() => navigationRef.dispatch(StackActions.push(AppRoutes.Login)));
  act(() => navigationRef.goBack());
  await flush();
  // The tab press and the wish list leave the root's front route key unchanged, so they add
  // nothing. Going back from Login restores the dashboard's key, which differs from the last one
  // reported, hence its second entry.
  expect(reported()).toEqual([AppRoutes.Dashboard, AppRoutes.Login, AppRoutes.Dashboard]);
});
