/*
 * Draws one line of the cart and turns taps on it into navigation or into events for the CartBloc.
 * The row itself is rebuilt for the two multi-delete states, while the quantity and delete
 * controls sit in BlocBuilders of their own with their own state filters, so a busy control does
 * not redraw the whole line. The cart is not changed here: a control adds an event, and the result
 * comes back as a bloc state or as new values in `line`. The load status of the picture is the one
 * piece of local state.
 */
import { Picker } from '@react-native-picker/picker';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useMemo, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes, DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations, useIsRtl, type AppLocalizations } from '../../../../gen_l10n';
import type { Attribute } from '../../../../models/Attribute';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import { useBloc, BlocBuilder } from '../../../../platform/bloc';
import { NetworkImage } from '../../../../platform/network_image';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  CartBloc,
  DeleteCartItemEvent,
  FinishFetchingDataCartState,
  LoadingDeletingCartItemState,
  LoadingUpdatingCartItemState,
  ShowErrorCartState,
  ToggleMultiDeleteState,
  UpdateCartItemEvent,
  UpdateMultiDeleteEvent,
  UpdateMultiDeleteState,
  type CartState,
} from '../../cart/bloc/CartBloc';
import { CartColors, CartImages } from '../../cart/cartImages';
import { shortAmount, withCurrency } from '../../cart/cartFormat';
import { a11yState } from '../../../widgets/a11yState';

/**
 * Height of the quantity box and of the iOS wheel, and both sides of the delete control. Because
 * the busy versions use the same boxes, a spinner can replace a control without moving the row.
 */
const CONTROL_SIZE = 32;

/** "selected option: XL", "selected options: Red ,XL"; empty when the one attribute has no value. */
export function variantOptionsText(attributes: readonly Attribute[], t: AppLocalizations): string {
  if (attributes.length === 0) return '';
  // A missing value is kept as an empty entry, so Red followed by a null value gives "Red ,".
  const values = attributes.map((attribute) => attribute.value ?? '').join(' ,');
  // Only a lone attribute is blanked when it has no value, and an empty string counts as none.
  // With two or more, the label is shown even if some values are missing.
  if (attributes.length === 1 && !attributes[0].value) return '';
  // The count goes along with the joined values so that the translation can choose between
  // "option" and "options".
  return t.cart_selected_options(attributes.length, values);
}

/** The quantity choices "1" up to the line's stock; none for a stock of 0 or less. */
export function quantityChoices(stock: number): string[] {
  // A stock of 3 gives "1", "2", "3". The choices are strings because QuantityControl looks up the
  // line's quantity among them as text.
  return Array.from({ length: Math.max(0, stock) }, (_, index) => String(index + 1));
}

/** One cart line: picture, name, options, prices, marks, the quantity choice and the delete control. */
export function ProductCartInfoItem({ line }: { line: ProductCartItem }): ReactElement {
  const bloc = useBloc(CartBloc);
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A non-null cardId marks a gift card. It decides the route and the picture's label here;
  // LinePicture and QuantityControl make the same test on their own.
  const isGiftCard = line.cardId !== null;

  // Shared by the row and by the picture, so a tap and a keyboard or screen reader action lead to
  // the same page. Both ids travel as strings in the route parameters.
  const open = () => {
    if (isGiftCard) pushNamed(navigation, AppRoutes.GiftCardDetails, { cardId: String(line.cardId) });
    else pushNamed(navigation, DashboardRoutes.ProductDetails, { productId: String(line.productId ?? '') });
  };

  // A line without a variant falls back to an empty list, which gives an empty options text, and
  // then no options row is drawn.
  const attributes = line.variant?.attributes ?? [];
  const options = attributes.length > 0 ? variantOptionsText(attributes, t) : '';
  const price = line.price;
  const currency = price.currency;

  // The builder ignores the state it is given and reads bloc.isMultiDeleteMode, so the filter only
  // decides when to look again. The price parts are chosen independently. With subtotal 100, total
  // 80 and current 80, "100" is struck and 80 stands below it. With subtotal 100 and total 0, the
  // struck 100 is followed by the free label, and the current price still appears if it is not
  // null. Equal total and subtotal leave out the struck price, as does a null subtotal.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) =>
        state instanceof ToggleMultiDeleteState || state instanceof UpdateMultiDeleteState
      }
      builder={() => (
        // A tap anywhere on the line opens it; for the keyboard and screen readers the picture is the
        // line's link, so that the selection, quantity and delete controls stand beside it.
        <Pressable
          onPress={open}
          style={styles.row}
          testID={`cart-line-${line.id}`}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        >
          {bloc.isMultiDeleteMode ? <SelectionBox line={line} bloc={bloc} label={t.cart_select_line} /> : null}
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={isGiftCard ? t.cart_gift_card_picture : (line.name ?? '')}
            testID={`cart-line-open-${line.id}`}
          >
            <LinePicture line={line} label={isGiftCard ? t.cart_gift_card_picture : (line.name ?? '')} />
          </Pressable>
          <View style={styles.column}>
            {line.name ? (
              <AppText style={[styles.name, poppins(600), startAligned(rtl)]} numberOfLines={2} ellipsizeMode="tail">
                {line.name}
              </AppText>
            ) : null}
            {options ? (
              <AppText style={[styles.options, poppins(400), startAligned(rtl)]} numberOfLines={2}>
                {options}
              </AppText>
            ) : null}
            <View style={styles.priceRow}>
              <View style={styles.prices}>
                {price.total !== price.subtotal && price.subtotal !== null ? (
                  <AppText style={[styles.struck, poppins(400)]} testID="cart-line-old-price">
                    {withCurrency(shortAmount(price.subtotal), currency)}
                  </AppText>
                ) : null}
                {price.total === 0 ? <AppText style={[styles.free, poppins(600)]}>{t.cart_free}</AppText> : null}
                {price.current !== null ? (
                  <AppText style={[styles.current, poppins(600)]} testID="cart-line-price">
                    {withCurrency(shortAmount(price.current), currency)}
                  </AppText>
                ) : null}
              </View>
              <View style={styles.controls}>
                <QuantityControl line={line} bloc={bloc} />
                <DeleteControl line={line} bloc={bloc} label={t.cart_remove_line} />
              </View>
            </View>
            {line.isExpress === true ? (
              <View
                style={styles.express}
                accessible
                accessibilityRole="image"
                accessibilityLabel={t.cart_express_delivery}
              >
                <AssetPicture source={CartImages.express} width={48} height={21} />
              </View>
            ) : null}
            {line.giftAvailable !== null ? (
              <View
                style={styles.gift}
                accessible
                accessibilityLabel={`${t.cart_gift_available}: ${line.giftAvailable}`}
              >
                <AssetPicture source={CartImages.giftBox} width={16} height={16} />
                <AppText style={[styles.giftText, poppins(400)]}>{line.giftAvailable}</AppText>
              </View>
            ) : null}
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Shows the bundled picture for a gift card. For other lines it loads a network picture and
 * changes to the placeholder when there is no address or loading fails.
 */
function LinePicture({ line, label }: { line: ProductCartItem; label: string }): ReactElement {
  // Declared before the early return for gift cards because React needs the same hooks in the same
  // order on each render.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (line.cardId !== null) {
    return (
      <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={label}>
        <AssetPicture source={CartImages.giftCard} width={80} height={80} testID="cart-line-gift-card" />
      </View>
    );
  }
  const variantPath = line.variant?.image?.path;
  // The variant's own picture goes first. The truthiness test lets an empty path fall back to the
  // line's image as well, and a line with neither ends up with '', which is not requested.
  const uri = variantPath ? variantPath : (line.image ?? '');
  // The network image has to be mounted while it is loading, since its callbacks are what end that
  // status; the spinner therefore lies on top of it. The spinner takes no pointer events, so a tap
  // still reaches the picture's Pressable. The inner image has an empty label because the
  // surrounding View already carries the description.
  return (
    <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={label}>
      {status === 'failed' || uri === '' ? (
        <AssetPicture source={CartImages.placeholder} width={80} height={80} />
      ) : (
        <>
          <NetworkImage
            uri={uri}
            style={styles.image}
            contentFit="contain"
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
            accessibilityLabel=""
            testID="cart-line-image"
          />
          {status === 'loading' ? (
            <View style={styles.imageLoading} pointerEvents="none">
              <CustomProgressIndicator />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Holds no tick of its own: a tap sends the line to the bloc, and the box is redrawn when the
 * row's builder runs on UpdateMultiDeleteState. If that state were dropped from the row's filter,
 * ticks would stop following the taps.
 */
function SelectionBox({ line, bloc, label }: { line: ProductCartItem; bloc: CartBloc; label: string }): ReactElement {
  // Lines are matched by id and not by object, so a reloaded line keeps its tick. A missing id is
  // turned into null to make it comparable with a line whose id is null.
  const ticked = bloc.multiDeleteList.some((entry) => (entry?.id ?? null) === line.id);
  return (
    <Pressable
      onPress={() => bloc.add(new UpdateMultiDeleteEvent(line))}
      style={[styles.box, ticked && styles.boxTicked]}
      accessibilityRole="checkbox"
      {...a11yState({ checked: ticked })}
      accessibilityLabel={label}
      testID="cart-line-select"
    >
      {ticked ? <AppText style={styles.tick}>✓</AppText> : null}
    </Pressable>
  );
}

/**
 * The loading state passes just for the line it names, so a single line shows the spinner. The two
 * ending states pass for every line, and that is how the spinner goes away, after a failure too.
 * Note that the state's productId is compared with the line's id, not with its product id.
 */
const isQuantityState = (state: CartState, lineId: number | null) =>
  (state instanceof LoadingUpdatingCartItemState && state.productId === lineId) ||
  state instanceof FinishFetchingDataCartState ||
  state instanceof ShowErrorCartState;

/**
 * Shows one of three things in a box of the same height: a spinner while this line is being
 * updated, a fixed 1 for a gift card, or the picker.
 */
function QuantityControl({ line, bloc }: { line: ProductCartItem; bloc: CartBloc }): ReactElement {
  const t = useAppLocalizations();
  const choices = useMemo(() => quantityChoices(line.stock), [line.stock]);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) => isQuantityState(state, line.id)}
      builder={(state) => {
        // The id is tested here as well as in the filter, so the loading state of another line
        // cannot turn this box into a spinner, however the builder came to run.
        if (state instanceof LoadingUpdatingCartItemState && state.productId === line.id) {
          return (
            <View style={styles.quantityBox} testID="cart-line-quantity-busy">
              <PulseSpinner size={16} color={CartColors.accent} />
            </View>
          );
        }
        // A gift card line has no quantity choice, so neither its stock nor its quantity is looked
        // at.
        if (line.cardId !== null) {
          return (
            <View style={styles.quantityBox} accessible accessibilityLabel={`${t.cart_quantity} 1`}>
              <AppText style={[styles.quantityText, poppins(500)]} testID="cart-line-quantity-fixed">
                1
              </AppText>
            </View>
          );
        }
        const shown = line.quantity === null ? '' : String(line.quantity);
        // The picker may only be given a value it has an entry for. With a quantity of 5 and a
        // stock of 3 the choices end at "3", so the value becomes '' and the box stays blank until
        // the user chooses.
        const value = choices.includes(shown) ? shown : '';
        return (
          <QuantityPicker
            value={value}
            choices={choices}
            label={t.cart_quantity}
            onChoose={(chosen) => {
              // Neither the blank entry nor the value already shown is a change. With "2" shown,
              // choosing "2" sends nothing and choosing "3" sends an update.
              if (chosen === '' || chosen === value) return;
              // The chosen number is not stored here. The picker goes on showing line.quantity
              // until the line arrives with a new one, so a refused update leaves the old value in
              // place.
              bloc.add(new UpdateCartItemEvent(line.id, chosen));
            }}
          />
        );
      }}
    />
  );
}

/**
 * The quantity drop-down: the box draws the value and the arrow, and the platform's picker lies
 * over it, invisible, to take the tap (a `<select>` on the web, a drop-down on Android). iOS draws
 * its compact wheel in the box instead.
 */
function QuantityPicker({
  value,
  choices,
  label,
  onChoose,
}: {
  /**
   * Either one of the choices or '', which means that none of them is selected.
   */
  value: string;
  choices: string[];
  label: string;
  onChoose: (value: string) => void;
}): ReactElement {
  // Decides two things that must agree: whether the box draws the value and arrow, and whether the
  // picker is hidden over them. The iOS wheel shows its own value, so drawing the text as well
  // would show it twice.
  const overlay = Platform.OS !== 'ios';
  // The blank entry exists only while the value is ''. Without it the picker would have no entry
  // matching its selected value; being disabled, it is not offered as a choice. Once a number is
  // selected it disappears from the list.
  return (
    <View style={[styles.quantityBox, styles.pickerBox]}>
      {overlay ? (
        <>
          <AppText style={[styles.quantityText, styles.pickerValue, poppins(500)]}>{value}</AppText>
          <AssetPicture source={CartImages.arrowDown} width={12} height={12} />
        </>
      ) : null}
      <Picker
        selectedValue={value}
        onValueChange={(chosen) => onChoose(String(chosen))}
        mode="dropdown"
        style={overlay ? styles.pickerOverlay : styles.pickerWheel}
        itemStyle={styles.pickerItem}
        accessibilityLabel={label}
        testID="cart-line-quantity"
      >
        {value === '' ? <Picker.Item label="" value="" enabled={false} /> : null}
        {choices.map((choice) => (
          <Picker.Item key={choice} label={choice} value={choice} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Unlike isQuantityState, this filter does not look at the id: while one line is being deleted,
 * all lines have to take away their trash button.
 */
const isDeleteState = (state: CartState) =>
  state instanceof ToggleMultiDeleteState ||
  state instanceof LoadingDeletingCartItemState ||
  state instanceof FinishFetchingDataCartState ||
  state instanceof ShowErrorCartState;

function DeleteControl({ line, bloc, label }: { line: ProductCartItem; bloc: CartBloc; label: string }): ReactElement {
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) => isDeleteState(state)}
      builder={(state) => {
        // The line being deleted shows the spinner and the others an empty box of the same size,
        // so no second deletion can be started and nothing shifts sideways.
        if (state instanceof LoadingDeletingCartItemState) {
          return (
            <View style={styles.delete} testID={state.productId === line.id ? 'cart-line-deleting' : undefined}>
              {state.productId === line.id ? <PulseSpinner size={16} color={CartColors.accent} /> : null}
            </View>
          );
        }
        // In multi-delete mode lines are picked with the SelectionBox, so the single delete button
        // gives way to an empty View.
        if (bloc.isMultiDeleteMode) return <View />;
        return (
          <Pressable
            style={styles.delete}
            onPress={() => {
              // The flags are read when the tap happens, not when the button was drawn, so a quick
              // second tap during a deletion adds no further event.
              if (bloc.isDeleting || bloc.isMultiDeleteMode) return;
              // The event takes a list, so a single line is sent as a list of one.
              bloc.add(new DeleteCartItemEvent([line]));
            }}
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={6}
            testID="cart-line-delete"
          >
            <AssetPicture source={CartImages.trash} width={20} height={20} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Start and end margins are used in place of left and right, so the spacing is mirrored in
 * right-to-left layouts. The tick box's top margin of 28 puts the middle of its 22 high square at
 * 28 + 11 = 39, about halfway down the 80 high picture. The overflow setting of pickerBox clips
 * the picker laid over it to the rounded box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, alignItems: 'flex-start' },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 6,
    backgroundColor: '#F4F6F7',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 80, height: 80 },
  imageLoading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginStart: 12 },
  name: { fontSize: 13, color: CartColors.text },
  options: { fontSize: 11, color: CartColors.grey, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  prices: { flexShrink: 1 },
  struck: { fontSize: 11, color: CartColors.grey, textDecorationLine: 'line-through' },
  free: { fontSize: 12, color: CartColors.green },
  current: { fontSize: 14, color: CartColors.accent },
  controls: { flexDirection: 'row', alignItems: 'center' },
  quantityBox: {
    minWidth: 54,
    height: CONTROL_SIZE,
    borderWidth: 1,
    borderColor: CartColors.border,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pickerBox: { flexDirection: 'row', paddingHorizontal: 8, overflow: 'hidden' },
  pickerValue: { flex: 1, textAlign: 'center' },
  pickerOverlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
    // kept barely visible on the phones, where a fully transparent picker takes no taps; the
    // browser's select takes them at 0 and stays out of the contrast of the shown texts
    opacity: Platform.OS === 'web' ? 0 : 0.011,
    borderWidth: 0,
  },
  pickerWheel: { width: 64, height: CONTROL_SIZE },
  pickerItem: { height: CONTROL_SIZE, fontSize: 13 },
  quantityText: { fontSize: 13, color: CartColors.text },
  delete: { width: CONTROL_SIZE, height: CONTROL_SIZE, alignItems: 'center', justifyContent: 'center', marginStart: 6 },
  express: { marginTop: 6, alignSelf: 'flex-start' },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FDF1F4',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  giftText: { fontSize: 11, color: '#B8325A', marginStart: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: CartColors.accent,
    marginEnd: 10,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: CartColors.accent },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 16 },
});
