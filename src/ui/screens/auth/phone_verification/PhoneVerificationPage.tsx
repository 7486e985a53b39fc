/*
 * Lets the user enter the code sent to a saved address's phone and runs the verification through
 * AddressBloc. The outer component creates that holder, and the inner one reads it together with
 * AppAddressesBloc, which must already be provided above the page. Typed digits and digits from an
 * SMS end in the same `code` state, and only the button or the keyboard's done key sends them.
 * Results come back as states: an error shows a snack bar, a success closes the page and updates
 * the address book, and a resend restarts the count-down.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import { useAppSource } from '../../../../config/AppSources';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { smsCodeListener } from '../../../../platform/sms_code';
import { toast } from '../../../../platform/toast';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { AppColors, poppins } from '../../../widgets/styles';
import {
  AddressBloc,
  ErrorPhoneVerificationAddressState,
  FinishPhoneVerificationAddressState,
  FinishResendOtpAddressState,
  LoadingPhoneVerificationAddressState,
  ResendOTPVerificationAddressEvent,
  VerifyPhoneNumberAddressEvent,
} from '../../addresses/address/bloc/AddressBloc';
import {
  AppAddressesBloc,
  RefreshAddressEvent,
  SelectDefaultAddressEvent,
} from '../../addresses/bloc/AppAddressesBloc';
import { useRootNavigation } from '../../addresses/useRootNavigation';
import { CounterTextWidget, useCountDown } from './CounterTextWidget';

export interface PhoneVerificationPageProps {
  /** The saved address, carrying the parameters of the code sent to its phone. */
  address: Address;
  /** Make the address the default once verified. */
  addDefaultAddress: boolean;
}

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const verifyPhonePicture = require('../../../../../assets/images/ic_verify_phone.svg') as number;

/** A run of four to six digits in an incoming SMS. */
const SMS_CODE = /\d{4,6}/;

/** Proves the phone of a saved address with the code sent to it by SMS. */
export function PhoneVerificationPage({ address, addDefaultAddress }: PhoneVerificationPageProps): ReactElement {
  const t = useAppLocalizations();
  const source = useAppSource('address');
  // The content is a separate component because `useBloc` looks upwards: it finds this AddressBloc
  // only from below the provider.
  return (
    <BlocProvider type={AddressBloc} create={() => new AddressBloc(t, { address, source })}>
      <PhoneVerificationWidget addDefaultAddress={addDefaultAddress} />
    </BlocProvider>
  );
}

export function PhoneVerificationWidget({ addDefaultAddress }: { addDefaultAddress: boolean }): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(AddressBloc);
  const addresses = useBloc(AppAddressesBloc);
  const navigation = useRootNavigation();
  // The holder's address may be undefined by type. The cast relies on the page above always
  // creating the holder with one, so the widget must not be placed under an AddressBloc that has
  // none.
  const address = bloc.address as Address;
  // The boxes are counted once, when the page opens.
  const [cellCount] = useState(() => address.sms?.otpLength ?? 0);
  // Both writers cut the text to `cellCount`, so the code is never longer than the boxes, though
  // it may be shorter. Without an `otpLength` there are no boxes and the code stays empty.
  const [code, setCode] = useState('');
  // `startedAt` also identifies the run: a resend with the same expiry still restarts the
  // count-down because the time differs. A missing expiry gives 0, which reads "0:00" and starts
  // no timer.
  const [countDown, setCountDown] = useState(() => ({ from: address.sms?.expireTime ?? 0, startedAt: Date.now() }));
  const seconds = useCountDown(countDown.from, countDown.startedAt);

  // The effect returns what `listen` returns, so React calls it as the clean-up and listening ends
  // with the page. With four boxes, a received "482193" is cut to "4821". The code is only filled
  // in; the user still has to send it.
  useEffect(() => smsCodeListener().listen(SMS_CODE, (received) => setCode(received.slice(0, cellCount))), [cellCount]);

  useBlocListener(bloc, (state) => {
    // Clears a message that is still up before showing the new one, as the resend branch does too.
    if (state instanceof ErrorPhoneVerificationAddressState) {
      hideSnackBar();
      showSnackBar(state.message ?? '');
    } else if (state instanceof FinishPhoneVerificationAddressState) {
      // The page is left on the next line, so this message goes out as a toast and not as a snack
      // bar.
      toast().show(state.message ?? '');
      navigation.goBack();
      // The book's holder lives above this page, so it can still take events after `goBack`.
      // Exactly one event is sent: if the flag is set but the state carries no address, the book
      // is just refreshed.
      if (addDefaultAddress && state.address) addresses.add(new SelectDefaultAddressEvent(state.address));
      else addresses.add(new RefreshAddressEvent());
    } else if (state instanceof FinishResendOtpAddressState) {
      hideSnackBar();
      showSnackBar(state.message ?? '');
      // Reads the holder's address now, not the `address` captured by this render, to get the
      // expiry that came with the new code. `cellCount` is left alone, so the boxes stay as they
      // were.
      setCountDown({ from: bloc.address?.sms?.expireTime ?? 0, startedAt: Date.now() });
    }
  });

  // Sends the code even when it is short: the holder checks the length and answers with an error
  // state, which the listener above shows.
  const verify = () => bloc.add(new VerifyPhoneNumberAddressEvent(code));

  // The button is rebuilt only for the three verification states, so the states of a resend leave
  // it unchanged. Loading makes it busy, and either outcome must pass `buildWhen` too, or it would
  // stay busy.
  return (
    <PageScaffold title={t.phone_verification_title} scroll testID="phone-verification-page">
      <View style={styles.body}>
        <AssetPicture source={verifyPhonePicture} width={150} height={150} />
        <AppText style={[styles.heading, poppins(600)]}>{t.phone_verification_check_phone}</AppText>
        <AppText style={[styles.line, poppins(400)]}>{t.phone_verification_sent_to}</AppText>
        <AppText style={[styles.phone, poppins(700)]} testID="otp-phone">
          {address.phone ?? ''}
        </AppText>
        <CodeField
          value={code}
          onChangeText={(text) => setCode(text.slice(0, cellCount))}
          cellCount={cellCount}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={verify}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          accessibilityLabel={t.phone_verification_code_label}
          testID="otp-input"
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.cellFocused]} testID="otp-cell">
              <AppText style={[styles.cellText, poppins(600)]}>{symbol}</AppText>
            </View>
          )}
        />
        <View style={styles.resendRow}>
          <AppText style={[styles.line, poppins(400)]}>{`${t.phone_verification_resend_in}: `}</AppText>
          <CounterTextWidget value={seconds} style={[styles.count, poppins(600)]} />
        </View>
        <View style={styles.button}>
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_previous, state) =>
              state instanceof LoadingPhoneVerificationAddressState ||
              state instanceof FinishPhoneVerificationAddressState ||
              state instanceof ErrorPhoneVerificationAddressState
            }
            builder={(state) => (
              <CustomRoundedButton
                title={t.phone_verification_verify}
                fontSize={12}
                height={44}
                isLoading={state instanceof LoadingPhoneVerificationAddressState}
                onTap={verify}
                testID="otp-verify"
              />
            )}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => bloc.add(new ResendOTPVerificationAddressEvent())}
          hitSlop={8}
          testID="otp-resend"
        >
          <AppText style={[styles.link, poppins(500)]}>{t.phone_verification_not_received}</AppText>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

/**
 * Phone number and boxes are fixed to left-to-right so that digits keep their order in the Arabic
 * layout. `cellFocused` comes after `cell` in the style list and replaces just the line colour.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  heading: { fontSize: 20, color: '#1F2426', marginTop: 16 },
  line: { fontSize: 13, color: '#6B7275', marginTop: 6 },
  phone: { fontSize: 15, color: '#1F2426', marginTop: 4, writingDirection: 'ltr' },
  cells: { marginTop: 28, gap: 16, direction: 'ltr' },
  cell: {
    width: 48,
    height: 52,
    borderBottomWidth: 2,
    borderBottomColor: '#C9CED1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: AppColors.brand },
  // the boxes draw the digits; the field under them only takes the typing
  hiddenInput: { color: 'transparent' },
  cellText: { fontSize: 24, color: '#1F2426' },
  resendRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 24 },
  count: { fontSize: 13, color: AppColors.brand },
  button: { alignSelf: 'stretch', marginTop: 24 },
  link: { fontSize: 13, color: AppColors.brand, textDecorationLine: 'underline', marginTop: 18 },
});
