/*
 * Shows one category as a campaign page, driven by a CategoryDetailsBloc. The page creates the
 * bloc with its first fetch already queued, and the widget turns the bloc's states into a spinner,
 * an error view or the section list. The list reads its data from the bloc, not from the state, so
 * states act mainly as redraw signals. Pulling down sends a refresh, while the retry button sends
 * the first fetch again.
 */
import React, { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { useAppLocalizations } from '../../../gen_l10n';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { BlocBuilder, BlocProvider, useBloc } from '../../../platform/bloc';
import { usePageRefreshControl } from '../../widgets/PageScaffold';
import {
  CategoryDetailsBloc,
  ErrorCategoryDetailsState,
  FetchCategoryDetailsEvent,
  FinishFetchingCategoryDetailsState,
  FinishFetchingCategoryProductsState,
  LoadingCategoryDetailsState,
  RefreshCategoryDetailsEvent,
  type CategoryDetailsState,
} from '../categories/details/bloc/CategoryDetailsBloc';
import { CampaignError, CampaignLoading, CampaignPageFrame } from '../event_page/CampaignPageFrame';
import { CategoryDetailsBannerSection } from '../categories/details/sections/CategoryDetailsBannerSection';
import { CategoryDetailsProductsSection } from '../categories/details/sections/CategoryDetailsProductsSection';
import { SubCategoriesSection } from '../categories/details/sections/SubCategoriesSection';
import { HorizontalProductsSectionModel } from '../products/models/HorizontalProductsSectionModel';
import { ProductsHorizontalListSection } from '../products/sections/ProductsHorizontalListSection';

export interface ValentinePageProps {
  categoryId: number;
}

const ignore = () => {};

/** The seasonal campaign's category page: header, sub-categories, top products and its own products. */
export function ValentinePage({ categoryId }: ValentinePageProps): ReactElement {
  const source = useAppSource('categoryDetails');
  // The callback keeps its identity until the category or the source changes, so a plain redraw
  // gives the provider the same one. The fetch is queued here because nothing further down sends
  // it on opening.
  const create = useCallback(() => {
    const bloc = new CategoryDetailsBloc(categoryId, { source });
    bloc.add(new FetchCategoryDetailsEvent());
    return bloc;
  }, [categoryId, source]);
  return (
    <BlocProvider type={CategoryDetailsBloc} create={create}>
      <ValentineWidget />
    </BlocProvider>
  );
}

/**
 * Both kinds of finish state count alike; the builder still checks separately that the header is
 * there.
 */
const isFinished = (state: CategoryDetailsState) =>
  state instanceof FinishFetchingCategoryDetailsState || state instanceof FinishFetchingCategoryProductsState;
/** Only the header's own failure: the page has nothing to show then. */
const failedHeader = (state: CategoryDetailsState) =>
  state instanceof ErrorCategoryDetailsState && state.step === 'details';

export function ValentineWidget(): ReactElement {
  // States that buildWhen turns down change nothing on screen: an error whose step is not
  // 'details' leaves whatever was drawn last.
  const bloc = useBloc(CategoryDetailsBloc);
  return (
    <CampaignPageFrame onRefresh={() => bloc.add(new RefreshCategoryDetailsEvent())} testID="valentine-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, state) =>
          state instanceof LoadingCategoryDetailsState || isFinished(state) || failedHeader(state)
        }
        builder={(state) => {
          // A refresh may answer before the header has come: the list waits for the header.
          if (isFinished(state) && bloc.hasCategoryDetails) return <SectionList drawing={bloc.stateVersion} />;
          if (failedHeader(state)) return <CampaignError onRetry={() => bloc.add(new FetchCategoryDetailsEvent())} />;
          // A finish state that arrives while hasCategoryDetails is false also ends here, so
          // products alone keep the spinner up.
          return <CampaignLoading testID="valentine-loading" />;
        }}
      />
    </CampaignPageFrame>
  );
}

/** `drawing` changes with each finish state the list is drawn for. */
function SectionList({ drawing }: { drawing: number }): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  const l10n = useAppLocalizations();
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  const details = bloc.categoryDetails;
  // Rebuilt only for another details object or language, so a redraw with the same header hands
  // the strip the same model.
  const topProducts = useMemo(
    () => new HorizontalProductsSectionModel(l10n.seasonal_top_products, details.topProducts),
    [details, l10n],
  );

  // The body does not read `drawing`, but as a dependency it makes a later finish state report
  // again even when the details object is the same. Without top products, or with a null or empty
  // name, nothing is sent, and a rejected report is dropped.
  useEffect(() => {
    if (details.topProducts.length > 0 && details.name) GoogleEventsHelper.logViewItemList(details.name).catch(ignore);
  }, [details, drawing]);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.listEnd}
      refreshControl={refreshControl}
      testID="valentine-sections"
    >
      {details.bannerPath ? <CategoryDetailsBannerSection imageUrl={details.bannerPath} /> : null}
      {details.subcategories.length > 0 ? (
        <SubCategoriesSection
          categories={details.subcategories}
          parentName={details.name ?? ''}
          parentId={details.id ?? bloc.categoryId}
        />
      ) : null}
      {details.topProducts.length > 0 ? <ProductsHorizontalListSection model={topProducts} /> : null}
      {bloc.categoryProducts.length > 0 ? (
        <CategoryDetailsProductsSection products={bloc.categoryProducts} hasMore={bloc.hasMoreProducts} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listEnd: { paddingBottom: 24 },
});
