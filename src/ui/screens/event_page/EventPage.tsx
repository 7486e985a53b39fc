/*
 * Chooses what the event tab shows first: a category's page when the current dashboard event names
 * one, otherwise a list of sections loaded for the event. The sections path creates its own bloc
 * and sends it the first fetch at once; the widget below then draws a spinner, an error with a
 * retry, or the list, following the bloc's states. Retrying sends the fetch event and pulling down
 * sends the refresh event. The list itself is read from the bloc, not from the state that
 * announces it.
 */
import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { BlocBuilder, BlocProvider, useBloc } from '../../../platform/bloc';
import { webEngage } from '../../../platform/webengage';
import { usePageRefreshControl } from '../../widgets/PageScaffold';
import { BannersBloc } from '../banners/bloc/BannersBloc';
import { CategoryDetailsPage } from '../categories/details/CategoryDetailsPage';
import { HomeSubCategoriesByCategoryGridSection } from '../home/sections/HomeSubCategoriesByCategoryGridSection';
import { ProductsHorizontalListSection } from '../products/sections/ProductsHorizontalListSection';
import {
  ErrorEventPageState,
  EventPageBloc,
  FetchEventSectionsPageEvent,
  FinishFetchingEventPageState,
  LoadingEventPageState,
  RefreshEventPageEvent,
  type EventPageSource,
  type EventPageState,
} from './bloc/EventPageBloc';
import { CampaignError, CampaignLoading, CampaignPageFrame } from './CampaignPageFrame';
import { EventPageSectionType, type EventPageSection } from './models/EventPageSection';
import { EventPageBannerSection } from './sections/EventPageBannerSection';
import { EventPageEssentialsSection } from './sections/EventPageEssentialsSection';
import { EventPageFeaturedOffersSection } from './sections/EventPageFeaturedOffersSection';
import { EventPageHighlightsSection } from './sections/EventPageHighlightsSection';

/**
 * Merges the eventPage key into the shared AppSources type, so that useAppSource('eventPage')
 * type-checks. It declares a type only; the source itself must be supplied where the app is set
 * up.
 */
declare module '../../../config/AppSources' {
  interface AppSources {
    eventPage: EventPageSource;
  }
}

/**
 * Handles a rejected analytics promise, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => {};

/**
 * The category page the current dashboard event names ("details" with a decimal id), or null for
 * the event's own sections page.
 */
export function eventCategoryId(bannersBloc: BannersBloc): number | null {
  const event = bannersBloc.dashboardEvent;
  // A missing or empty page type or id counts as naming no category, just like having no event
  // available.
  if (!bannersBloc.isDashboardEventAvailable || !event?.currentEventPageType || !event.currentEventId) return null;
  // Lower-cased first, so "Details" and "details" mean the same.
  if (event.currentEventPageType.toLowerCase() !== 'details') return null;
  // An id that is not a decimal integer cannot name a category: the sections page stands in.
  if (!/^[+-]?[0-9]+$/.test(event.currentEventId)) return null;
  // The check above is needed because parseInt stops at the first odd character: it would turn
  // "1.5" into 1. A whole "15" gives 15, and a leading sign is accepted.
  return Number.parseInt(event.currentEventId, 10);
}

/** The first page of the event tab: the event's category page, or its own sections. */
export function EventPage(): ReactElement {
  const categoryId = eventCategoryId(useBloc(BannersBloc));
  // Compared with null rather than by truthiness, since 0 is a number the id can parse to.
  if (categoryId !== null) return <CategoryDetailsPage categoryId={categoryId} showBackButton={false} />;
  return <EventSectionsPage />;
}

function EventSectionsPage(): ReactElement {
  const source = useAppSource('eventPage');
  // Keeps the same factory while the source stays the same. The fetch is added before the bloc is
  // handed out, so the widget does not have to start the first load.
  const create = useCallback(() => {
    const bloc = new EventPageBloc(source);
    bloc.add(new FetchEventSectionsPageEvent());
    return bloc;
  }, [source]);
  return (
    <BlocProvider type={EventPageBloc} create={create}>
      <EventWidget />
    </BlocProvider>
  );
}

/**
 * States outside these three do not redraw the page, so what was last drawn stays on screen.
 */
const isDrawn = (state: EventPageState) =>
  state instanceof LoadingEventPageState ||
  state instanceof ErrorEventPageState ||
  state instanceof FinishFetchingEventPageState;

/** The sections page: the search bar over the sections, pulled to refresh. */
export function EventWidget(): ReactElement {
  const bloc = useBloc(EventPageBloc);
  const scrollController = useRef<ScrollView | null>(null);

  // Runs once per mount. The two calls are guarded separately because they fail differently: one
  // may throw at once, the other returns a promise that may reject.
  useEffect(() => {
    try {
      webEngage().screen('Event Screen');
    } catch {
      // analytics never stop the page
    }
    GoogleEventsHelper.logCurrentScreen('Event Page').catch(ignore);
  }, []);

  return (
    <CampaignPageFrame onRefresh={() => bloc.add(new RefreshEventPageEvent())} testID="event-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, state) => isDrawn(state)}
        builder={(state) => {
          if (state instanceof ErrorEventPageState) {
            return <CampaignError onRetry={() => bloc.add(new FetchEventSectionsPageEvent())} />;
          }
          if (state instanceof FinishFetchingEventPageState) {
            // The sections are taken from the bloc when this state is drawn, so the bloc must have
            // set them before it emits the state.
            return <SectionList listRef={scrollController} sections={bloc.sections} />;
          }
          // Also the fallback for a state that is neither a failure nor a finished load.
          return <CampaignLoading testID="event-page-loading" />;
        }}
      />
    </CampaignPageFrame>
  );
}

/**
 * The section's type decides which model its data holds, so a new type needs its own case here;
 * without one it draws nothing and the sections around it are unaffected.
 */
function sectionView(section: EventPageSection, key: string): ReactElement | null {
  switch (section.type) {
    case EventPageSectionType.TOP_BANNER:
      return <EventPageBannerSection key={key} banner={section.data} />;
    case EventPageSectionType.FEATURED_OFFERS:
      return <EventPageFeaturedOffersSection key={key} model={section.data} />;
    case EventPageSectionType.PRODUCTS:
      return <ProductsHorizontalListSection key={key} model={section.data} />;
    case EventPageSectionType.ESSENTIALS:
      return <EventPageEssentialsSection key={key} model={section.data} />;
    case EventPageSectionType.SUBCATEGORIES_GRID:
      return <HomeSubCategoriesByCategoryGridSection key={key} model={section.data} />;
    case EventPageSectionType.HIGHLIGHTS:
      return <EventPageHighlightsSection key={key} model={section.data} />;
    default:
      return null;
  }
}

/**
 * Keys join type and position, because one list may hold the same type twice, for example two
 * product strips.
 */
function SectionList({
  listRef,
  sections,
}: {
  listRef: React.RefObject<ScrollView | null>;
  sections: readonly EventPageSection[];
}): ReactElement {
  // The frame turns off its own scrolling, so this list is what scrolls and has to carry the
  // refresh control itself.
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  return (
    <ScrollView
      ref={listRef}
      style={styles.fill}
      contentContainerStyle={styles.listEnd}
      refreshControl={refreshControl}
      testID="event-sections"
    >
      {sections.map((section, index) => sectionView(section, `${section.type}:${index}`))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listEnd: { paddingBottom: 24 },
});
