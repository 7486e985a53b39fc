/*
 * Draws the cards of the bought-together strip and lets the shopper tick further products into the
 * bundle. The page's own product comes out as a bare card, while another product gets a separator
 * with a plus in front and a tick box in its header. Card taps go straight to navigation, whereas
 * ticks go to the bloc as events and come back as states. The tick box listens to the bloc on its
 * own, so a bundle update redraws the boxes and not the whole cards. The picture alone keeps local
 * state, for its loading progress.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../../config/routes';
import { useAppLocalizations } from '../../../../../gen_l10n';
import type { Product } from '../../../../../models/Product';
import { BlocBuilder, useBloc } from '../../../../../platform/bloc';
import { NetworkImage } from '../../../../../platform/network_image';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../../widgets/CustomProgressIndicator';
import { PulseSpinner } from '../../../../widgets/PulseSpinner';
import { poppins } from '../../../../widgets/styles';
import {
  FetchedSummaryBundleProductState,
  ProductDetailsBloc,
  ShowErrorProductState,
  UpdateProductBundleEvent,
  UpdatingBoughtTogetherProductState,
  type ProductDetailsState,
} from '../bloc/ProductDetailsBloc';
import { DETAILS_TEAL, DetailsImages, LIGHT_GREY } from '../detailsImages';
import { a11yState } from '../../../../widgets/a11yState';

/** The whole part of an amount, cut toward zero (99.9 gives 99). */
export function wholePart(value: number | null | undefined): string {
  // Only null and undefined give an empty text; a real zero is printed as "0". Nothing is rounded
  // up, and a negative amount also moves toward zero, so -3.7 gives "-3".
  return value === null || value === undefined ? '' : String(Math.trunc(value));
}

/** One card of the bought-together strip; every card but the page product's has a tick box. */
export function ProductBayTogetherItem({ isPrimary, product }: { isPrimary: boolean; product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { currency, current, oldPrice, discount } = product.price;
  // Without a current price the currency is dropped too, so no currency stands alone on the card.
  const currentText = current === null ? '' : `${wholePart(current)} ${currency ?? ''}`;
  // The test is made on the cut amount, so that "0" is never shown struck through: an old price of
  // 0.8 becomes 0 and is hidden, while 120.5 is shown as 120 with the currency.
  const oldText = oldPrice !== null && Math.trunc(oldPrice) > 0 ? `${wholePart(oldPrice)} ${currency ?? ''}` : null;
  // The card and the picture link inside it share this function. React Native gives a touch to the
  // innermost pressable, so a tap on the picture opens the product once, and a tap on the tick box
  // does not open it.
  const open = () => pushNamed(navigation, DashboardRoutes.ProductDetails, { productId: product.id ?? '' });
  // A tap anywhere on the card opens the product; for the keyboard and screen readers its picture
  // is the link, beside the tick box.
  const card = (
    <Pressable
      style={styles.card}
      onPress={open}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={`bundle-card:${product.id ?? ''}`}
    >
      <View style={styles.hairline} />
      <View style={styles.header}>
        {isPrimary ? (
          <AppText style={styles.primary}>{l10n.product_primary_product}</AppText>
        ) : (
          <>
            <BundleTick product={product} />
            {discount !== null ? (
              <View style={styles.saving}>
                <AppText style={[styles.savingText, poppins(600)]}>
                  {l10n.product_bundle_save(wholePart(discount), currency ?? '')}
                </AppText>
              </View>
            ) : null}
          </>
        )}
      </View>
      <Pressable
        style={styles.pictureLink}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
      >
        <CardPicture path={product.image} />
      </Pressable>
      <AppText style={styles.name} numberOfLines={1}>
        {product.name ?? ''}
      </AppText>
      <View style={styles.prices}>
        {isPrimary ? (
          <>
            <AppText style={[styles.current, poppins(700)]}>{currentText}</AppText>
            {oldText !== null ? <AppText style={[styles.old, styles.gapStart]}>{oldText}</AppText> : null}
          </>
        ) : (
          <>
            {oldText !== null ? <AppText style={[styles.old, styles.gapEnd]}>{oldText}</AppText> : null}
            <AppText style={[styles.current, poppins(700)]}>{currentText}</AppText>
          </>
        )}
      </View>
      <View style={[styles.hairline, styles.bottomLine]} />
    </Pressable>
  );
  // The separator belongs to the card that follows it, which is why the primary card has none.
  // Every other entry is 160 wide: 20 for the separator and 140 for the card.
  if (isPrimary) return card;
  return (
    <View style={styles.entry}>
      <View style={styles.separator}>
        <View style={styles.hairline} />
        <View style={styles.dotted} />
        <AssetPicture source={DetailsImages.plus} width={20} height={20} style={styles.plus} />
        <View style={[styles.hairline, styles.bottomLine]} />
      </View>
      {card}
    </View>
  );
}

/**
 * Builds the rebuild filter for one product's tick box. An updating state counts only when it
 * names this product, so a tap on one card does not set the others spinning. The error and summary
 * states carry no id check here: they end an update, and without them a box that had turned into a
 * spinner would not be drawn again. The previous state plays no part.
 */
const isTickState = (id: string | null) => (_previous: ProductDetailsState, state: ProductDetailsState) =>
  (state instanceof UpdatingBoughtTogetherProductState && state.productId === id) ||
  state instanceof ShowErrorProductState ||
  state instanceof FetchedSummaryBundleProductState;

/**
 * Shows either a spinner or the box, depending on the bloc's state. Both fill the same 18 by 18
 * area, so the saving label beside them does not move when they swap.
 */
function BundleTick({ product }: { product: Product }): ReactElement {
  const bloc = useBloc(ProductDetailsBloc);
  const l10n = useAppLocalizations();
  const id = product.id;
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={isTickState(id)}
      builder={(state) => {
        // The filter also lets through the states that end an update, so the builder has to ask
        // again whether this product is the busy one. While it is, the spinner replaces the
        // pressable, and no second tap for the same product can be sent.
        if (state instanceof UpdatingBoughtTogetherProductState && state.productId === id) {
          return (
            <View style={styles.tick} testID={`bundle-tick-busy:${id ?? ''}`}>
              <PulseSpinner size={18} color={DETAILS_TEAL} />
            </View>
          );
        }
        // The tick is read from the bloc's set of selected ids at build time, not kept here or
        // taken from the state object. The bloc must therefore have changed the set before it
        // emits the state that ends the update, or the box is drawn with the old value. After an
        // error it shows whatever the set then holds. A product without an id is never ticked.
        const ticked = id !== null && bloc.selectedBundleIds.has(id);
        // The event carries the id alone, not the wanted tick value, so the bloc has to work out
        // whether the tap adds or removes the product.
        return (
          <Pressable
            style={styles.tick}
            hitSlop={8}
            onPress={() => bloc.add(new UpdateProductBundleEvent(id))}
            accessibilityRole="checkbox"
            {...a11yState({ checked: ticked })}
            accessibilityLabel={l10n.product_bundle_tick(product.name ?? '')}
            testID={`bundle-tick:${id ?? ''}`}
          >
            <AssetPicture
              source={ticked ? DetailsImages.checkboxOn : DetailsImages.checkboxOff}
              width={18}
              height={18}
            />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The image has to be mounted while it loads, since its own callbacks move the stage on; the
 * spinner therefore lies over it instead of taking its place. The spinner ignores touches, so a
 * tap during loading still reaches the picture link underneath.
 */
function CardPicture({ path }: { path: string | null }): ReactElement {
  // A null or empty path starts at 'failed', which shows the placeholder at once with no spinner.
  // Otherwise the stage goes from 'loading' to 'shown', which removes the spinner, or to 'failed',
  // which swaps the image for the placeholder.
  const [stage, setStage] = useState<'loading' | 'shown' | 'failed'>(path ? 'loading' : 'failed');
  return (
    <View style={styles.picture} testID="bundle-card-picture">
      {stage === 'failed' || !path ? (
        <AssetPicture source={DetailsImages.placeholder} width={90} height={90} />
      ) : (
        <>
          <NetworkImage
            uri={path}
            style={styles.image}
            contentFit="contain"
            onLoad={() => setStage('shown')}
            onError={() => setStage('failed')}
            accessibilityLabel=""
          />
          {stage === 'loading' ? (
            <View style={styles.spinner} pointerEvents="none">
              <CustomProgressIndicator />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Several sizes depend on each other. The separator is as tall as the card, 200, and the plus of
 * 20 sits at 90 so that its middle falls at 100. The header's minimum height of 18 equals the tick
 * box, which keeps the primary card's text-only header from being shorter. The dotted line is a
 * view of no width whose dashed start border is what shows, set in by 1 at both ends to clear the
 * hairlines. Start and end are used instead of left and right so that the layout mirrors in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row' },
  card: { width: 140, height: 200, backgroundColor: '#FFFFFF' },
  hairline: { height: 1, backgroundColor: LIGHT_GREY, opacity: 0.5, alignSelf: 'stretch' },
  bottomLine: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  header: { flexDirection: 'row', alignItems: 'center', marginStart: 12, marginTop: 12, minHeight: 18 },
  primary: { fontSize: 10, color: '#46494C' },
  tick: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  saving: { backgroundColor: '#B35C00', borderRadius: 2, paddingHorizontal: 5, paddingVertical: 1, marginStart: 5 },
  savingText: { color: '#FFFFFF', fontSize: 10 },
  pictureLink: { flex: 1 },
  picture: { flex: 1, marginTop: 14, alignItems: 'center', justifyContent: 'center' },
  image: { width: 90, height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 11, marginHorizontal: 12, marginTop: 12, color: '#222222' },
  prices: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 5, marginBottom: 12 },
  current: { fontSize: 12, color: DETAILS_TEAL },
  old: { fontSize: 10, color: '#666B70', textDecorationLine: 'line-through' },
  gapStart: { marginStart: 5 },
  gapEnd: { marginEnd: 5 },
  separator: { width: 20, height: 200, backgroundColor: '#FFFFFF', alignItems: 'center' },
  dotted: {
    position: 'absolute',
    top: 1,
    bottom: 1,
    width: 0,
    borderStyle: 'dashed',
    borderStartWidth: 1,
    borderColor: LIGHT_GREY,
  },
  plus: { position: 'absolute', top: 90 },
});
