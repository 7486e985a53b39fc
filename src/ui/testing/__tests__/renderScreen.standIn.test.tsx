/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../config/routes';
import { AppLocalizationsEn } from '../../../gen_l10n';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { AppLinksBloc } from '../../screens/app_links/bloc/AppLinksBloc';
import { BannersBloc, FetchDashboardEvent } from '../../screens/banners/bloc/BannersBloc';
import { renderScreen } from '../renderScreen';

const backend = standInForEachTest();

// The home's count-downs tick on real time here (the replies come over real sockets): a tick that
// falls between two of the harness's acts, or before the page is taken down, is the app running on
// its own, not an update the test forgot to wait for.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

it("draws a page from the stand-in's replies", async () => {
  // As at start: the current event is loaded before the dashboard opens.
  const banners = new BannersBloc(new AppLinksBloc(AppLocalizationsEn));
  banners.add(new FetchDashboardEvent());
  await banners.settle();
  await renderScreen(AppRoutes.Dashboard, { holders: [banners] });
  expect(screen.getByTestId('tab-2')).toHaveTextContent('Winter Sale');
  expect(backend.ctx.log.map((request) => request.url)).toContainEqual(expect.stringContaining('event'));
});
