/*
 * Lets the user put together a gift card and add it to the cart. The page creates the bloc and
 * starts the load, a spinner stands in until the load finishes, and the form then keeps every
 * input in local state until one event carries them all to the bloc. Failed checks come back as
 * fields of the bloc's state and appear under the inputs. The finished state has two meanings by
 * order: the first one brings up the form, and one that reaches the mounted form means the card
 * was added, so the form refreshes the cart and leaves.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { useAppSource } from '../../../../../config/AppSources';
import { DashboardTabs } from '../../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../../events/EventBusHelper';
import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../platform/bloc';
import { DropDown } from '../../../../../platform/drop_down';
import { DateTimeExtensions } from '../../../../../utils/DateTimeExtensions';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { showCustomDatePicker } from '../../../../widgets/CustomDatePicker';
import { CustomProgressIndicator } from '../../../../widgets/CustomProgressIndicator';
import { CustomFooter } from '../../../../widgets/CustomFooter';
import { CustomRoundedButton } from '../../../../widgets/CustomRoundedButton';
import { CustomTextField, lengthLimit } from '../../../../widgets/CustomTextField';
import { PageScaffold } from '../../../../widgets/PageScaffold';
import { showSnackBar } from '../../../../widgets/SnackBar';
import { AppColors, poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { CartBloc, FetchCartItemsEvent } from '../../../cart/bloc/CartBloc';
import '../giftCardSources';
import { GiftCardHelp } from '../gift_card_list/items/GiftCardHelp';
import { GiftCardColors, GiftCardImages, usePageNavigation } from '../giftCardUi';
import {
  AddToCardEvent,
  FetchSendGiftCardEvent,
  FinishFetchingSendGiftCardState,
  LoadingAddingToCartState,
  LoadingSendGiftCardState,
  SendGiftCardBloc,
  ShowErrorSendGiftCardState,
} from './bloc/SendGiftCardBloc';
import { GiftCardPackagesListWidget } from './items/GiftCardPackagesListWidget';
import { a11yState } from '../../../../widgets/a11yState';

/**
 * The paths are literal because the React Native bundler resolves them at build time; what comes
 * back is an asset number.
 */
const picture = require('../../../../../../assets/images/img_gift_card.webp') as number;
const checkboxOn = require('../../../../../../assets/images/ic_checkbox_blue.svg') as number;
const checkboxOff = require('../../../../../../assets/images/ic_checkbox_empty.svg') as number;

/**
 * Feeds both the input limit and the countdown, so the two cannot disagree: after 40 characters
 * the counter shows 260.
 */
const MESSAGE_LIMIT = 300;

/** Keeps the longest leading amount: digits, an optional point, at most two decimals. */
export function amountFormatter(next: string): string {
  // The match is anchored at the start, so everything from the first misfit on is dropped:
  // "12.345" gives "12.34" and "1a2" gives "1", not "12". A trailing point stays, as in "12.", or
  // decimals could never be typed. Without a leading digit, as in ".5", nothing matches and the
  // result is empty.
  return /^\d+\.?\d{0,2}/.exec(next)?.[0] ?? '';
}

/** Buying a gift card for someone else or for oneself. */
export function SendGiftCardPage(): ReactElement {
  const l10n = useAppLocalizations();
  const source = useAppSource('giftCards');
  return (
    <BlocProvider
      type={SendGiftCardBloc}
      create={() => {
        // The fetch is added here rather than in the widget, so it goes with the creation of the
        // bloc and is not repeated when the page renders again.
        const bloc = new SendGiftCardBloc(l10n, source);
        bloc.add(new FetchSendGiftCardEvent());
        return bloc;
      }}
    >
      <SendGiftCardWidget />
    </BlocProvider>
  );
}

function SendGiftCardWidget(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SendGiftCardBloc);
  // Listens above the form, so a failed load is reported too, at a time when no form is mounted.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowErrorSendGiftCardState) showSnackBar(state.message ?? '');
  });
  // The builder reacts to the loading and finished states only. Adding to the cart emits others,
  // and if those came through, the spinner would replace the form and everything typed would be
  // lost with its local state.
  return (
    <PageScaffold title={l10n.gift_card_title} actions={<GiftCardHelp />} scroll={false} testID="send-gift-card-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_p, current) =>
          current instanceof LoadingSendGiftCardState || current instanceof FinishFetchingSendGiftCardState
        }
        builder={(state) =>
          state instanceof FinishFetchingSendGiftCardState ? (
            <SendGiftCardForm bloc={bloc} />
          ) : (
            <View style={styles.centred} testID="page-loading">
              <CustomProgressIndicator />
            </View>
          )
        }
      />
    </PageScaffold>
  );
}

/**
 * The order of the tabs matters: virtual is index 0 and tangible is index 1, and the form decides
 * between them by index.
 */
type Tab = { key: 'virtual' | 'tangible'; title: string };

/**
 * Mounted only after a finished load, so the bloc fields that seed and shape it are read once
 * loading is over. It owns the inputs; the bloc owns the checks and the purchase.
 */
function SendGiftCardForm({ bloc }: { bloc: SendGiftCardBloc }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  // A subscription of its own, because the builder above holds back the states that carry field
  // errors and the progress of an add.
  const state = useBlocState(bloc);
  const cart = useBloc(CartBloc);
  const navigation = usePageNavigation();
  // The tab bar is given this width less 32, the section's padding of 16 on each side.
  const { width } = useWindowDimensions();
  // Lets a tap on a preset amount take the focus away from the field.
  const amountFocus = useRef<TextInput>(null);

  const [tabIndex, setTabIndex] = useState(0);
  // Starts at today. The initializer is a function, so the date is made once at mount and not on
  // every render.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Kept as text, exactly as typed. The preset amounts are matched against this text, so "100"
  // marks the preset of 100 while "100.0" marks none.
  const [amount, setAmount] = useState('');
  const [recipientAddress, setRecipientAddress] = useState('');
  const [recipientName, setRecipientName] = useState('');
  const [recipientEmail, setRecipientEmail] = useState('');
  const [message, setMessage] = useState('');
  const [senderSignature, setSenderSignature] = useState('');
  // Stays as it was when the recipient is switched to oneself, although the checkbox is then
  // hidden, and it is still sent.
  const [giftMessageEnabled, setGiftMessageEnabled] = useState(true);
  // Starts from the bloc's choice. Later changes are written to both places by the drop-down.
  const [selectedSendTo, setSelectedSendTo] = useState(bloc.selectedSendTo);

  useBlocListener(bloc, (next) => {
    // Validation errors, progress and failures pass through here as well and must leave the user
    // on the form.
    if (!(next instanceof FinishFetchingSendGiftCardState)) return;
    // An add to cart went through: refresh the cart, leave the form and the list under it, show the cart.
    cart.add(new FetchCartItemsEvent());
    // Read at the moment of leaving, since the number of pages under the form depends on how it
    // was opened.
    const stack = navigation.getState();
    // Pops at most two pages and never the last one. With dashboard, list and form there are 3
    // routes, so min(2, 2) pops 2 and leaves the dashboard. With 2 routes it pops 1, and with a
    // single route or no known state it pops 0.
    const pops = Math.min(2, Math.max(0, (stack?.routes.length ?? 1) - 1));
    // The target ties the action to the stack whose routes were just counted, so no other
    // navigator handles it. The dispatch is skipped at 0, when there is nothing to leave.
    if (pops > 0) navigation.dispatch({ ...StackActions.pop(pops), target: stack?.key });
    // Comes after the pop, so the tab changes on the dashboard that the pop has uncovered.
    EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.CART));
  });

  // Null when the store has no gift card settings. The form still works then, with both tabs but
  // without preset amounts or send-to options.
  const config = bloc.giftCardConfig;
  // Tabs make sense only with a choice: when both kinds are sold, or when no settings say
  // otherwise.
  const showTabBar = config === null || (config.virtual && config.tangible);
  // With tabs the chosen index decides; without them the settings do. Virtual off and tangible on
  // gives no tabs and a tangible card, whatever the index holds. The null test in the second
  // branch is there for the type checker, as null settings always show the tabs.
  const tangible = showTabBar ? tabIndex === 1 : !(config === null || config.virtual);
  // Judged by the label's text, in upper or lower case; no selection counts as someone else. It
  // hides the recipient inputs but does not clear them.
  const self = (selectedSendTo ?? '').toLowerCase().includes('self');
  // An empty list disables the drop-down and greys its box.
  const options = config?.sendTo ?? [];
  // Turned into strings to match the amount field's text. Null leaves the row of presets out
  // altogether.
  const amounts = config?.amountRange?.map(String) ?? null;

  // The same array is kept until the language changes, so typing in the form does not hand the tab
  // bar new routes.
  const tabs = useMemo<Tab[]>(
    () => [
      { key: 'virtual', title: l10n.send_gift_card_virtual },
      { key: 'tangible', title: l10n.send_gift_card_tangible },
    ],
    [l10n],
  );
  // The tab bar draws its indicator from an animated position that a swipeable pager would
  // normally drive. There is no pager here, so the form supplies the value itself, created once to
  // keep its identity.
  const position = useMemo(() => new Animated.Value(0), []);
  // Moves the indicator to the chosen tab after each change. setValue is immediate, so it jumps
  // without sliding.
  useEffect(() => position.setValue(tabIndex), [position, tabIndex]);

  // Sends every input as it stands, without checking any: the bloc judges them and reports through
  // the state. Inputs hidden at the moment go along too, so an e-mail address typed before
  // choosing oneself is still in the event.
  const addToCart = () => {
    // Only the label is kept as the selection, so the ID is looked up again here. The first option
    // with that label wins, and no match sends null.
    const sendTo = config?.sendTo?.find((option) => option.label === selectedSendTo);
    bloc.add(
      new AddToCardEvent({
        recipientName,
        recipientAddress,
        recipientEmail,
        message,
        deliveryDate: DateTimeExtensions.format(selectedDate, 'y-MM-dd'),
        needsGiftMessage: giftMessageEnabled,
        cardType: tangible ? 'T' : 'V',
        sendToId: sendTo?.id ?? null,
        amount,
        senderSignature,
      }),
    );
  };

  // This and the next two helpers are plain functions called in place, not components. A component
  // declared inside the form would be a new type on each render, and React would mount its content
  // anew.
  const label = (text: string) => <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{text}</AppText>;
  const step = (n: number, question: string) => (
    <View style={styles.stepHead}>
      <AppText style={[styles.step, poppins(600), startAligned(rtl)]}>{l10n.send_gift_card_step(n)}</AppText>
      <AppText style={[styles.question, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {question}
      </AppText>
    </View>
  );
  // The state marks a passed check with null, while the text fields take undefined for no error.
  const error = (text: string | null) => text ?? undefined;

  // The footer sits outside the scroll view, so the add button stays in reach however long the
  // form grows. Taps are passed on while the keyboard is open; otherwise the first tap on a preset
  // or a tab would only close it. The name, message and signature show only for someone else and
  // with the checkbox on, and the counter is aligned to the end side, opposite to the labels.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBox}>
          <AssetPicture source={picture} width={240} height={160} />
        </View>

        <View style={styles.section}>
          {step(1, l10n.send_gift_card_amount_question)}
          {label(l10n.send_gift_card_amount_line)}
          <CustomTextField
            hint=""
            label={l10n.send_gift_card_amount_line}
            value={amount}
            onChanged={setAmount}
            inputFormatters={[amountFormatter]}
            keyboardType="decimal-pad"
            focusNode={amountFocus}
            errorText={error(state.amountError)}
            testID="send-gift-card-amount"
          />
          {amounts !== null && (
            <GiftCardPackagesListWidget
              selectedAmount={amount}
              currency={config?.currency ?? null}
              amounts={amounts}
              onSelect={(chosen) => {
                // Sets the text directly, past the formatter, which only handles typing. The blur
                // afterwards dismisses the keyboard.
                setAmount(chosen);
                amountFocus.current?.blur();
              }}
            />
          )}
        </View>

        <View style={styles.section}>
          {step(2, l10n.send_gift_card_deliver_question)}
          {showTabBar && (
            <View testID="send-gift-card-tabs">
              <TabBar<Tab>
                navigationState={{ index: tabIndex, routes: tabs }}
                position={position}
                layout={{ width: width - 32, height: 0 }}
                jumpTo={(key) => setTabIndex(key === 'tangible' ? 1 : 0)}
                direction={rtl ? 'rtl' : 'ltr'}
                options={{
                  virtual: { testID: 'tab-virtual', accessibilityLabel: tabs[0].title },
                  tangible: { testID: 'tab-tangible', accessibilityLabel: tabs[1].title },
                }}
                activeColor={AppColors.brand}
                inactiveColor={GiftCardColors.muted}
                indicatorStyle={styles.indicator}
                style={styles.tabBar}
                pressColor="#12839D22"
              />
            </View>
          )}
          {label(l10n.send_gift_card_send_to)}
          <View style={[styles.dropDown, options.length === 0 && styles.dropDownDisabled]}>
            <DropDown
              items={options.map((option, i) => ({ label: option.label ?? '', value: String(i) }))}
              selectedValue={String(
                Math.max(
                  0,
                  options.findIndex((o) => o.label === selectedSendTo),
                ),
              )}
              onValueChange={(_value, i) => {
                // Options are identified by position, as labels may be missing or repeated. An
                // index outside the list gives null.
                const chosen = options[i]?.label ?? null;
                // The bloc's copy is what a newly mounted form starts from; the local copy set
                // next is what this form renders by.
                bloc.chooseSendTo(chosen);
                setSelectedSendTo(chosen);
              }}
              enabled={options.length > 0}
              accessibilityLabel={l10n.send_gift_card_send_to}
              style={styles.dropDownInner}
              textStyle={[styles.dropDownText, poppins(400)]}
              testID="send-gift-card-send-to"
            />
          </View>

          {tangible ? (
            <View style={styles.band} testID="send-gift-card-post">
              {self ? (
                <AppText style={[styles.note, poppins(400), startAligned(rtl)]}>
                  {l10n.send_gift_card_self_address}
                </AppText>
              ) : (
                <>
                  {label(l10n.send_gift_card_address_label)}
                  <CustomTextField
                    hint={l10n.send_gift_card_address_hint}
                    isMultiline
                    value={recipientAddress}
                    onChanged={setRecipientAddress}
                    backgroundColor={AppColors.white}
                    errorText={error(state.recipientAddressError)}
                    testID="send-gift-card-address"
                  />
                  <AppText style={[styles.note, poppins(500), startAligned(rtl)]}>
                    {`${l10n.send_gift_card_shipping}: 0.00 AED`}
                  </AppText>
                </>
              )}
            </View>
          ) : (
            <View testID="send-gift-card-email-section">
              {self ? (
                <AppText style={[styles.note, poppins(400), startAligned(rtl)]}>
                  {l10n.send_gift_card_self_email}
                </AppText>
              ) : (
                <View style={styles.field}>
                  {label(l10n.send_gift_card_email_label)}
                  <CustomTextField
                    hint={l10n.send_gift_card_email_hint}
                    value={recipientEmail}
                    onChanged={setRecipientEmail}
                    keyboardType="email-address"
                    errorText={error(state.emailError)}
                    testID="send-gift-card-email"
                  />
                </View>
              )}
            </View>
          )}

          {!self && (
            <View style={styles.checkRow}>
              <Pressable
                accessibilityRole="checkbox"
                {...a11yState({ checked: giftMessageEnabled })}
                accessibilityLabel={l10n.send_gift_card_add_message}
                hitSlop={8}
                onPress={() => setGiftMessageEnabled((on) => !on)}
                testID="send-gift-card-message-checkbox"
              >
                <AssetPicture source={giftMessageEnabled ? checkboxOn : checkboxOff} width={22} height={22} />
              </Pressable>
              <AppText style={[styles.checkText, poppins(500)]}>{l10n.send_gift_card_add_message}</AppText>
            </View>
          )}

          {giftMessageEnabled && !self && (
            <View style={[styles.band, styles.greyBand]} testID="send-gift-card-message-box">
              {label(l10n.send_gift_card_name)}
              <CustomTextField
                hint={l10n.send_gift_card_name}
                value={recipientName}
                onChanged={setRecipientName}
                backgroundColor={AppColors.white}
                errorText={error(state.recipientNameError)}
                testID="send-gift-card-name"
              />
              {label(l10n.send_gift_card_message)}
              <CustomTextField
                hint={l10n.send_gift_card_optional}
                isMultiline
                value={message}
                onChanged={setMessage}
                inputFormatters={[lengthLimit(MESSAGE_LIMIT)]}
                backgroundColor={AppColors.white}
                errorText={error(state.messageError)}
                testID="send-gift-card-message"
              />
              <AppText style={[styles.counter, poppins(400), { textAlign: rtl ? 'left' : 'right' }]}>
                {l10n.send_gift_card_remaining(MESSAGE_LIMIT - message.length)}
              </AppText>
              {label(l10n.send_gift_card_signature)}
              <CustomTextField
                hint={l10n.send_gift_card_signature_hint}
                value={senderSignature}
                onChanged={setSenderSignature}
                backgroundColor={AppColors.white}
                errorText={error(state.signatureError)}
                testID="send-gift-card-signature"
              />
            </View>
          )}
        </View>

        <View style={styles.section}>
          {step(3, l10n.send_gift_card_date_label)}
          <Pressable
            accessibilityRole="button"
            accessibilityHint={l10n.send_gift_card_pick_date}
            onPress={() => void showCustomDatePicker().then(setSelectedDate)}
            style={styles.dateBox}
            testID="send-gift-card-date"
          >
            <AssetPicture source={GiftCardImages.calendar} width={20} height={20} />
            <AppText style={[styles.dateText, poppins(500)]}>
              {DateTimeExtensions.format(selectedDate, 'MMMM dd, y')}
            </AppText>
          </Pressable>
          <AppText style={[styles.note, poppins(400), startAligned(rtl)]}>{l10n.send_gift_card_date_note}</AppText>
        </View>
      </ScrollView>
      <CustomFooter
        padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
        content={
          <CustomRoundedButton
            title={l10n.send_gift_card_add_to_cart}
            fontSize={12}
            height={44}
            isLoading={state instanceof LoadingAddingToCartState}
            onTap={addToCart}
            testID="send-gift-card-add"
          />
        }
      />
    </View>
  );
}

/**
 * The drop-down's minimum of 48 less its two borders of 1 leaves the 46 of its inner style. The
 * tab bar clears both elevation and shadow opacity, since Android and iOS draw shadows by
 * different properties, and uses a bottom border instead. The grey band must follow the plain band
 * in a style array, as the later background wins.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  scroll: { paddingBottom: 16 },
  pictureBox: { alignItems: 'center', paddingVertical: 16, backgroundColor: GiftCardColors.ground },
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  stepHead: { gap: 2 },
  step: { fontSize: 12, color: AppColors.brand },
  question: { fontSize: 15, color: GiftCardColors.text },
  label: { fontSize: 13, color: GiftCardColors.text },
  field: { gap: 8 },
  tabBar: {
    backgroundColor: AppColors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: GiftCardColors.border,
  },
  indicator: { backgroundColor: AppColors.brand, height: 3, borderRadius: 2 },
  dropDown: {
    borderWidth: 1,
    borderColor: '#DCDCDD',
    borderRadius: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dropDownDisabled: { backgroundColor: GiftCardColors.ground },
  dropDownInner: { minHeight: 46 },
  dropDownText: { fontSize: 14, color: GiftCardColors.text },
  band: { backgroundColor: '#E8F4F7', borderRadius: 8, padding: 12, gap: 8 },
  greyBand: { backgroundColor: GiftCardColors.ground },
  note: { fontSize: 12, color: GiftCardColors.muted, lineHeight: 18 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  checkText: { fontSize: 13, color: GiftCardColors.text },
  counter: { fontSize: 11, color: GiftCardColors.muted, marginTop: -4 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#DCDCDD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  dateText: { fontSize: 14, color: GiftCardColors.text },
});
