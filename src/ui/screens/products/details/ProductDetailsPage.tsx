/*
 * Draws one product's page and joins two blocs: a details bloc made for this page and the cart
 * bloc found higher in the tree. Opening the page sends the fetch event, and the details bloc's
 * states then choose between loading, error and content. States that ask for a single action, such
 * as a message or a new screen, go to listeners and never redraw the page. An add to the cart
 * leaves with this page's key, and the finish state bearing the same key raises the badge, reloads
 * the cart and opens the dialog.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppSource } from '../../../../config/AppSources';
import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { BannerTypes } from '../../../../enums/BannerTypes';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { DirectionalWidget } from '../../../../localization/DirectionalWidget';
import type { ProductDetails } from '../../../../models/ProductDetails';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { UniqueKey } from '../../../../platform/bloc/UniqueKey';
import { linking } from '../../../../platform/linking';
import { webBrowser } from '../../../../platform/web_browser';
import { webEngage } from '../../../../platform/webengage';
import { AppText } from '../../../widgets/AppText';
import { AppImages, AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { PageScaffold, type PageStatus } from '../../../widgets/PageScaffold';
import { SearchBar } from '../../../widgets/SearchBar';
import { showSnackBar } from '../../../widgets/SnackBar';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { BannerSection } from '../../banners/BannerSection';
import {
  AddProductToCartEvent,
  CartBloc,
  FetchCartItemsEvent,
  FinishAddingToCartState,
  FinishFetchingDataCartState,
  LoadingAddingToCartState,
  ShowErrorCartState,
  UpdateCartBadgeEventOffline,
  type CartState,
} from '../../cart/bloc/CartBloc';
import { HorizontalProductsSectionModel } from '../models/HorizontalProductsSectionModel';
import { ProductsHorizontalListSection } from '../sections/ProductsHorizontalListSection';
import {
  ErrorProductState,
  FetchProductDetailsEvent,
  FinishFetchingDataProductState,
  LoadingProductState,
  OpenProductsPageByBrandProductDetailsState,
  OpenProductsPageByVendorProductDetailsState,
  ProductDetailsBloc,
  ShowErrorProductState,
  ShowInstallmentPopupProductDetailsState,
  type ProductDetailsSource,
  type ProductDetailsState,
} from './bloc/ProductDetailsBloc';
import { showAddedToCartDialog } from './popup/AddedToCartPopUp';
import { ProductBayTogetherSection } from './sections/ProductBayTogetherSection';
import { ProductInfoSection } from './sections/ProductInfoSection';
import { ProductSpecificationSection } from './sections/ProductSpecificationSection';
import { QuantityChoice } from './sections/QuantityChoice';

/**
 * Adds the productDetails entry to the app's sources by declaration merging, which lets
 * useAppSource accept that name with the right type.
 */
declare module '../../../../config/AppSources' {
  interface AppSources {
    productDetails: ProductDetailsSource;
  }
}

export interface ProductDetailsPageProps {
  productId: string;
  keyWord?: string;
  /** The product is on the wishlist; used when the record says nothing. */
  isLiked?: boolean;
}

/** One product's page: its sections, the add-to-cart bar and the added-to-cart dialog. */
export function ProductDetailsPage({ productId, keyWord, isLiked }: ProductDetailsPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const source = useAppSource('productDetails');
  // The provider has to sit above ProductWidget, which looks the bloc up from the tree.
  return (
    <BlocProvider type={ProductDetailsBloc} create={() => new ProductDetailsBloc(productId, source, l10n)}>
      <ProductWidget keyWord={keyWord} isLiked={isLiked ?? false} />
    </BlocProvider>
  );
}

/**
 * Lets through just the states that decide what the page shows. Without this filter a state meant
 * for the listener, such as a snack bar message, would reach the builder, match neither error nor
 * content, and turn a loaded page back to loading.
 */
const isPageState = (_previous: ProductDetailsState, state: ProductDetailsState) =>
  state instanceof LoadingProductState ||
  state instanceof ErrorProductState ||
  state instanceof FinishFetchingDataProductState;

/** The quantity choices for a stock: "1" up to the stock (at most 10); "1" alone when sold out. */
export function quantityChoices(stock: number): string[] {
  // A stock of 25 is cut to 10 by the inner call, and 0 is raised to 1 by the outer one. The list
  // is therefore never empty, which the bar needs when it takes its first entry.
  const count = Math.max(1, Math.min(stock, 10));
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

/**
 * Sends the page's events, listens to both blocs and hands the loaded details to the content and
 * the add bar.
 */
export function ProductWidget({ keyWord, isLiked }: { keyWord?: string; isLiked: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ProductDetailsBloc);
  // This bloc is shared with other screens, so its states may answer an add made elsewhere.
  const cart = useBloc(CartBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Made once in a state initializer and kept for the life of the page. A key made on every draw
  // would no longer match the one sent with an add.
  const [pageKey] = useState(() => new UniqueKey('ProductDetailsPage'));
  // What the last add carried: the quantity chosen and the details drawn.
  const chosenQuantity = useRef('1');
  // Refs, because the listener needs the values from the moment of the tap and nothing is drawn
  // from them.
  const addedDetails = useRef<ProductDetails | null>(null);

  // Starts the first load once the page is mounted; the retry button sends the same event.
  useEffect(() => {
    bloc.add(new FetchProductDetailsEvent());
  }, [bloc]);

  useEffect(() => {
    try {
      webEngage().screen('Product Details Screen');
    } catch {
      // analytics never stop the page
    }
    // The try above catches only what is thrown at once; a rejected promise needs its own catch.
    void GoogleEventsHelper.logCurrentScreen('Product Details Page').catch(() => {});
  }, []);

  // Handles the states that call for one action. None of them passes isPageState, so the page
  // stays as drawn.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowErrorProductState) {
      showSnackBar(state.message);
    } else if (state instanceof OpenProductsPageByBrandProductDetailsState) {
      pushNamed(navigation, DashboardRoutes.Products, { title: state.title, brand_id: state.brandId });
    } else if (state instanceof OpenProductsPageByVendorProductDetailsState) {
      pushNamed(navigation, DashboardRoutes.Products, { title: state.title, vendor_ids: state.vendorIds });
    } else if (state instanceof ShowInstallmentPopupProductDetailsState) {
      // Not awaited, since a listener has nothing to do with the result.
      void showInstallmentInfo(state.url, l10n.product_cannot_launch_url);
    }
  });

  useBlocListener(cart, (state) => {
    if (state instanceof ShowErrorCartState) {
      // Compared by identity: another product page or a product card finishing its own add must
      // not open the dialog here.
      showSnackBar(state.message);
    } else if (state instanceof FinishAddingToCartState && state.key === pageKey) {
      // Raises the badge at once, without waiting for the reload sent next. With 2 on the badge
      // and a quantity of 3 it becomes 5; a quantity that cannot be parsed adds 0.
      cart.add(new UpdateCartBadgeEventOffline(cart.cartBadge + (Number.parseInt(chosenQuantity.current, 10) || 0)));
      cart.add(new FetchCartItemsEvent());
      // Taken from the tap and not from the bloc, so the dialog shows what was added even if
      // another variant has been chosen since.
      const details = addedDetails.current;
      if (details !== null) showAddedToCartDialog(details);
    }
  });

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={isPageState}
      builder={(state) => {
        // Loading is the fallback, which also covers the bloc's state before the first event is
        // handled.
        const status: PageStatus =
          state instanceof ErrorProductState
            ? 'error'
            : state instanceof FinishFetchingDataProductState
              ? 'content'
              : 'loading';
        // Read only for content. Null at any other time keeps both the footer and the sections
        // away.
        const details = status === 'content' ? bloc.getProductDetails() : null;
        // The bar needs a stock other than 0 and no country notice. The comparison is with null,
        // so an empty notice would hide the bar as well.
        const canAdd = details !== null && details.stock !== 0 && details.country === null;
        return (
          <PageScaffold
            appBar={<ProductTopBar keyWord={keyWord} />}
            status={status}
            onRetry={() => bloc.add(new FetchProductDetailsEvent())}
            testID="product-details-page"
            footer={
              canAdd ? (
                <AddToCartBar
                  key={bloc.stateVersion}
                  details={details}
                  onAdd={(quantity) => {
                    // Both refs are filled before the event goes out, so the listener finds them
                    // however soon the cart answers.
                    chosenQuantity.current = quantity;
                    addedDetails.current = details;
                    // Carries the variant and details as drawn at the tap. Without a chosen
                    // variant the id is null.
                    cart.add(
                      new AddProductToCartEvent({
                        productId: bloc.productId,
                        quantity,
                        variantId: bloc.selectedVariant?.variantId ?? null,
                        variant: bloc.selectedVariant,
                        productDetails: details,
                        key: pageKey,
                      }),
                    );
                  }}
                />
              ) : null
            }
          >
            {details === null ? (
              <View />
            ) : (
              <LoadedContent key={String(pageKey)} details={details} drawing={state} isLiked={isLiked} />
            )}
          </PageScaffold>
        );
      }}
    />
  );
}

/** Opens an instalment offer's page in the in-app browser, or says that it cannot. */
async function showInstallmentInfo(url: string, cannotOpen: string): Promise<void> {
  // A check that throws counts the same as a link that cannot be opened: the user gets the
  // message.
  let openable = false;
  try {
    openable = await linking().canOpenURL(url);
  } catch {
    openable = false;
  }
  if (openable) await webBrowser().open(url);
  else showSnackBar(cannotOpen);
}

/**
 * The scrolling part of a loaded page. Its key in the parent is the page key, which stays the same
 * between drawings, so choosing a variant updates this list in place instead of mounting it again.
 */
function LoadedContent({
  details,
  drawing,
  isLiked,
}: {
  details: ProductDetails;
  drawing: ProductDetailsState;
  isLiked: boolean;
}): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ProductDetailsBloc);
  // For a variant's details the record's wishlist flag is not consulted and only the flag the page
  // was opened with counts. For the product's own details either flag fills the heart.
  const liked = details === bloc.variantDetails ? isLiked : details.isWishlist || isLiked;
  // Null and an empty list both leave the section out.
  const alsoViewed = bloc.alsoViewedProducts;
  // The bundle section also receives the state being drawn, which changes with each new drawing
  // although the list itself stays mounted.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="product-details-list">
      <ProductInfoSection productDetails={details} isLiked={liked} />
      <BannerSection
        topMargin={16}
        slot={BannerTypes.PRODUCTS_DETAILS_DISCOUNT}
        header={
          <AppText style={[styles.bannerHeader, poppins(600), startAligned(rtl)]}>
            {l10n.product_discount_and_coupon}
          </AppText>
        }
      />
      {bloc.boughtTogetherProducts.length > 0 ? (
        <ProductBayTogetherSection products={bloc.boughtTogetherProducts} drawing={drawing} />
      ) : null}
      <ProductSpecificationSection productDetails={details} />
      <BannerSection topMargin={16} slot={BannerTypes.PRODUCT_DETAILS} />
      {alsoViewed !== null && alsoViewed.length > 0 ? (
        <View style={styles.alsoViewed}>
          <ProductsHorizontalListSection
            model={new HorizontalProductsSectionModel(l10n.product_customers_also_viewed, alsoViewed)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * States that start or end the button's spinner. Other cart states, such as those of the wishlist,
 * leave the button as it is.
 */
const isButtonState = (_previous: CartState, state: CartState) =>
  state instanceof FinishAddingToCartState ||
  state instanceof LoadingAddingToCartState ||
  state instanceof FinishFetchingDataCartState ||
  state instanceof ShowErrorCartState;

/**
 * Holds the chosen quantity and reports it on a tap; the parent adds the product. The spinner
 * follows the shared cart, so any add in progress shows it.
 */
function AddToCartBar({
  details,
  onAdd,
}: {
  details: ProductDetails;
  onAdd: (quantity: string) => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const cart = useBloc(CartBloc);
  // Read from the context directly, which gives null where no provider is mounted; the padding
  // then falls back to 12 alone. An inset of 34 would make it 46.
  const insets = useContext(SafeAreaInsetsContext);
  const choices = quantityChoices(details.stock);
  // The initial value is used only on mounting. The parent keys the bar by the bloc's state
  // version, so a new drawing mounts it afresh, with the quantity back at "1" and never above the
  // new stock's choices.
  const [quantity, setQuantity] = useState(choices[0]);
  return (
    <View style={[styles.bar, { paddingBottom: 12 + (insets?.bottom ?? 0) }]} testID="add-to-cart-bar">
      <QuantityChoice choices={choices} value={quantity} onChanged={setQuantity} />
      <View style={styles.barGap} />
      <View style={styles.fill}>
        <BlocBuilder
          bloc={cart}
          buildWhen={isButtonState}
          builder={(state) => (
            <CustomRoundedButton
              title={l10n.add_to_cart}
              fontSize={12}
              height={40}
              isLoading={state instanceof LoadingAddingToCartState}
              onTap={() => onAdd(quantity)}
              testID="product-add-to-cart"
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Stands in for a navigation header, so it adds the top inset itself. The key word is only passed
 * on to the search bar.
 */
function ProductTopBar({ keyWord }: { keyWord?: string }): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.topBar, { paddingTop: 8 + (insets?.top ?? 0) }]} testID="product-top-bar">
      <Pressable
        onPress={() => {
          // Does nothing when this is the first screen of the stack, as there is nowhere to return
          // to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        hitSlop={6}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={l10n.back}
        testID="product-back"
      >
        <DirectionalWidget icon={<AssetPicture source={AppImages.backArrow} width={24} height={24} />} />
      </Pressable>
      <View style={styles.searchBar}>
        <SearchBar keyWord={keyWord} />
      </View>
    </View>
  );
}

/**
 * The top bar sets both shadow values and elevation because iOS reads the former and Android the
 * latter. marginStart follows the text direction, so the search bar needs no separate
 * right-to-left style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 40, backgroundColor: '#F7F8F9' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 2,
  },
  back: { width: 32, height: 36, alignItems: 'center', justifyContent: 'center' },
  searchBar: { flex: 1, marginStart: 4 },
  bannerHeader: { fontSize: 15, color: '#222222', marginHorizontal: 16, marginBottom: 8 },
  alsoViewed: { marginTop: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E3E6E8',
  },
  barGap: { width: 16 },
});
