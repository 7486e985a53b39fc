/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../config/routes';
import { AppLocalizationsEn } from '../../../gen_l10n';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { AppLinksBloc } from '../../screens/app_links/bloc/AppLinksBloc';
import { BannersBloc, FetchDashboardEvent } from '../../screens/banners/bloc/BannersBloc';
import { renderScreen } from '../renderScreen';

const backend = standInForEachTest();

it("draws a page from the stand-in's replies", async () => {
  // As at start: the current event is loaded before the dashboard opens.
  const banners = new BannersBloc(new AppLinksBloc(AppLocalizationsEn));
  banners.add(new FetchDashboardEvent());
  await banners.settle();
  await renderScreen(AppRoutes.Dashboard, { holders: [banners] });
  expect(screen.getByTestId('tab-2')).toHaveTextContent('Winter Sale');
  expect(backend.ctx.log.map((request) => request.url)).toContainEqual(expect.stringContaining('event'));
});
