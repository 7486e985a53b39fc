/*
 * Collects an address in a form and saves it through a bloc made for this one form. The typed
 * texts live in the widget's state, while the location, the field errors and the progress of
 * saving come from the bloc. Saving sends all the texts in one event; the resulting state shows an
 * error, opens phone verification, or closes the form and tells the app-wide address book. The map
 * page is given the form's bloc, and a picked place comes back as one of its states.
 */
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { Session } from '../../../../config/Session';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import type { PickedLocation } from '../../../../models/PickedLocation';
import { useAppSource } from '../../../../config/AppSources';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { toast } from '../../../../platform/toast';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppText } from '../../../widgets/AppText';
import { CountryPhonePicker } from '../../../widgets/country_phone_picker';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { MapImageThumbnailWidget } from '../../../widgets/MapImageThumbnailWidget';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { AddressColors } from '../addressImages';
import { AppAddressesBloc, RefreshAddressEvent, SelectDefaultAddressEvent } from '../bloc/AppAddressesBloc';
import { useRootNavigation } from '../useRootNavigation';
import {
  AddressBloc,
  ErrorAddressState,
  FinishSavingAddressState,
  LoadingSavingAddressState,
  NeedPhoneVerificationAddressState,
  SaveAddressEvent,
  UpdatePickedLocationAddressState,
} from './bloc/AddressBloc';

/**
 * The address goes to both the bloc and the widget, the picked place to the bloc alone, and the
 * default flag to the widget alone.
 */
export interface AddEditAddressPageProps {
  /** The address to edit; none for a new one. */
  address?: Address;
  /** The place confirmed on the map for a new address. */
  pickedLocation?: PickedLocation;
  /** Make the saved address the default address. */
  addDefaultAddress: boolean;
}

/** The country prefixes that a saved phone may start with, and their countries. */
const KNOWN_PREFIXES: readonly (readonly [string, string])[] = [
  ['971', 'AE'],
  ['218', 'LY'],
];

/**
 * The phone field's text and country for a saved phone: a leading "+971"/"971" or "+218"/"218"
 * is taken off and names the country; any other phone stays whole, on the stored shopping country.
 */
export function phoneFieldOf(phone: string | null | undefined): { text: string; countryCode: string } {
  // A missing phone counts as empty text; it matches no prefix and ends in the fallback below.
  const saved = phone ?? '';
  // For example, "+971501234567" and "971501234567" both give the text "501234567" with AE, while
  // "0501234567" stays whole and takes the fallback country.
  for (const [digits, country] of KNOWN_PREFIXES) {
    for (const prefix of [`+${digits}`, digits]) {
      if (saved.startsWith(prefix)) return { text: saved.slice(prefix.length), countryCode: country };
    }
  }
  // The "||" also replaces an empty country code with AE, which "??" would let through.
  return { text: saved, countryCode: SharedPrefs.getDeviceCountry()?.countryCode || 'AE' };
}

/** The address form: adds a new address or edits a saved one. */
export function AddEditAddressPage({
  address,
  pickedLocation,
  addDefaultAddress,
}: AddEditAddressPageProps): ReactElement {
  const t = useAppLocalizations();
  const source = useAppSource('address');
  // The provider has to sit above the widget, because the widget looks up its bloc with useBloc.
  // The address and the picked place are handed over when the bloc is created.
  return (
    <BlocProvider
      type={AddressBloc}
      create={() => new AddressBloc(t, { address, pickedLocation_: pickedLocation, source })}
    >
      <AddEditAddressWidget address={address} addDefaultAddress={addDefaultAddress} />
    </BlocProvider>
  );
}

export function AddEditAddressWidget({
  address,
  addDefaultAddress,
}: {
  address?: Address;
  addDefaultAddress: boolean;
}): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(AddressBloc);
  // The app-wide address book, not this form's bloc; it is told after a save so that its list or
  // default address follows.
  const addresses = useBloc(AppAddressesBloc);
  const navigation = useRootNavigation();
  // The location and the field errors are read while rendering, so this subscription is what
  // brings their changes to the screen.
  const state = useBlocState(bloc);
  // Guests get an email field in place of the last name, and only their email is sent with the
  // save.
  const isGuest = Session.isGuestUser;

  // Split once, when the form opens. Typing does not run it again, so a number that happens to
  // start with known digits is not cut while it is being entered.
  const [initialPhone] = useState(() => phoneFieldOf(address?.phone));
  const [firstName, setFirstName] = useState(address?.firstName ?? '');
  const [lastName, setLastName] = useState(address?.lastName ?? '');
  // Starts empty even when editing, unlike the other texts, which are filled from the address.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState(initialPhone.text);
  const [street, setStreet] = useState(address?.street ?? '');
  const [buildingName, setBuildingName] = useState(address?.buildingName ?? '');
  const [countryCode, setCountryCode] = useState(initialPhone.countryCode);
  // Empty until the picker reports a country; the save puts it in front of the number.
  const [dialCode, setDialCode] = useState('');

  // These let the keyboard's submit key move on through the fields. A guest goes from the first
  // name to the email or phone without passing the last name, which is not drawn.
  const lastNameFocus = useRef<TextInput>(null);
  const phoneFocus = useRef<TextInput>(null);
  const streetFocus = useRef<TextInput>(null);
  const buildingFocus = useRef<TextInput>(null);

  // The map receives this form's own bloc, so the place picked there reaches the listener below.
  const openPickup = () => pushNamed(navigation, AppRoutes.PickupMapLocation, { address_bloc: bloc });

  // From checkout: the default address lacks its location, so the map opens by itself.
  const opensMap = address !== undefined && addDefaultAddress;
  // Opens the map one second after the form appears. The cleanup cancels the timer if the form is
  // left sooner; otherwise the map would open over whatever page came next.
  useEffect(() => {
    if (!opensMap) return;
    const timer = setTimeout(() => pushNamed(navigation, AppRoutes.PickupMapLocation, { address_bloc: bloc }), 1000);
    return () => clearTimeout(timer);
  }, [opensMap, navigation, bloc]);

  useBlocListener(bloc, (current) => {
    if (current instanceof UpdatePickedLocationAddressState) {
      // A street from the map replaces the typed one, but a place without a street leaves the
      // typed text alone.
      const picked = current.pickedLocation.street;
      if (picked) setStreet(picked);
    } else if (current instanceof ErrorAddressState) {
      // Removes the message still showing, so repeated failures do not leave an old one in view.
      hideSnackBar();
      showSnackBar(current.message ?? '');
    } else if (current instanceof FinishSavingAddressState) {
      toast().show(current.message ?? '');
      // The form leaves first and the address book is told afterwards, which works because that
      // bloc does not belong to this page.
      navigation.goBack();
      // Selecting a default needs both the flag and an address in the reply; if either is missing,
      // the list is just reloaded.
      if (addDefaultAddress && current.address) addresses.add(new SelectDefaultAddressEvent(current.address));
      else addresses.add(new RefreshAddressEvent());
    } else if (current instanceof NeedPhoneVerificationAddressState) {
      // The form stays underneath while the phone is verified. The default flag travels along,
      // since the verification page cannot read it from here.
      pushNamed(navigation, AppRoutes.PhoneVerification, {
        address: current.address,
        add_default_address: addDefaultAddress,
      });
    }
  });

  // A null id marks a new address. The phone is joined again from its two parts: "+971" and
  // "501234567" give "+971501234567", the reverse of the split made when the form opened. For a
  // signed-in user the email is sent as an empty string.
  const save = () =>
    bloc.add(
      new SaveAddressEvent(
        address?.id ?? null,
        firstName,
        lastName,
        `${dialCode}${phone}`,
        street,
        buildingName,
        countryCode,
        isGuest ? email : '',
      ),
    );

  const location = bloc.locationLatLng;
  // Loading starts the button's spinner, and a finished save or an error ends it. Other states are
  // filtered out, so they do not switch the button.
  const footer = (
    <View style={styles.footer}>
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) =>
          current instanceof LoadingSavingAddressState ||
          current instanceof FinishSavingAddressState ||
          current instanceof ErrorAddressState
        }
        builder={(current) => (
          <CustomRoundedButton
            title={t.address_form_save}
            fontSize={12}
            height={44}
            isLoading={current instanceof LoadingSavingAddressState}
            onTap={save}
            testID="address-save"
          />
        )}
      />
    </View>
  );

  // Without a location the row shows a prompt in the error colour and a link to the map; with one
  // it shows the area and a thumbnail that opens the map again. The location error is drawn only
  // beside a location, since the prompt already covers the missing case.
  return (
    <PageScaffold
      title={address ? t.address_form_title_edit : t.address_form_title_add}
      scroll
      footer={footer}
      backgroundColor="#F7F8F9"
      testID="address-form-page"
    >
      <View style={styles.card}>
        <View style={styles.note}>
          <AppText style={[styles.noteText, poppins(400)]}>
            <AppText style={poppins(600)}>{t.address_form_note}</AppText>
            {`: ${t.address_form_all_required}`}
          </AppText>
        </View>

        <Label text={t.address_form_location_info} />
        <View style={styles.locationRow} testID="address-location-row">
          {location ? (
            <>
              <AppText style={[styles.area, poppins(400)]} numberOfLines={3} testID="address-location-area">
                {bloc.pickedLocation?.area ?? ''}
              </AppText>
              <MapImageThumbnailWidget
                latitude={location.latitude}
                longitude={location.longitude}
                width={70}
                height={70}
                onTap={openPickup}
              />
            </>
          ) : (
            <>
              <AppText style={[styles.missing, poppins(400)]}>{t.address_pickup_your_location}</AppText>
              <Pressable onPress={openPickup} accessibilityRole="button" hitSlop={8} testID="address-pickup-location">
                <AppText style={[styles.pickup, poppins(600)]}>{t.address_form_pickup_location}</AppText>
              </Pressable>
            </>
          )}
        </View>
        {state.locationError && location ? (
          <AppText style={[styles.fieldError, poppins(400)]} testID="address-location-error">
            {state.locationError}
          </AppText>
        ) : null}

        <Field label={t.address_form_first_name}>
          <CustomTextField
            hint={t.address_form_first_name_hint}
            value={firstName}
            onChanged={setFirstName}
            errorText={state.firstNameError}
            textCapitalization="words"
            onSubmitted={() => (isGuest ? phoneFocus : lastNameFocus).current?.focus()}
            testID="address-first-name"
          />
        </Field>
        {isGuest ? (
          <Field label={t.address_form_email}>
            <CustomTextField
              hint={t.address_form_email_hint}
              value={email}
              onChanged={setEmail}
              keyboardType="email-address"
              onSubmitted={() => phoneFocus.current?.focus()}
              testID="address-email"
            />
          </Field>
        ) : (
          <Field label={t.address_form_last_name}>
            <CustomTextField
              hint={t.address_form_last_name_hint}
              value={lastName}
              onChanged={setLastName}
              errorText={state.lastNameError}
              textCapitalization="words"
              focusNode={lastNameFocus}
              onSubmitted={() => phoneFocus.current?.focus()}
              testID="address-last-name"
            />
          </Field>
        )}
        <Field label={t.address_form_phone}>
          <CountryPhonePicker
            value={phone}
            hint={t.address_form_phone_hint}
            errorText={state.phoneError}
            focusNode={phoneFocus}
            initialCountry={initialPhone.countryCode}
            onChanged={(picked) => setPhone(picked.number)}
            onCountryChanged={(country) => {
              // Both values come from the same choice and must change together: the code goes into
              // the save event on its own, and the dial digits, given here without a plus, become
              // the phone's prefix.
              setCountryCode(country.code);
              setDialCode(`+${country.dialCode}`);
            }}
            onSubmitted={() => streetFocus.current?.focus()}
            testID="address-phone"
          />
        </Field>
        <Field label={t.address_form_street}>
          <CustomTextField
            hint={t.address_form_street_hint}
            value={street}
            onChanged={setStreet}
            errorText={state.streetError}
            focusNode={streetFocus}
            onSubmitted={() => buildingFocus.current?.focus()}
            testID="address-street"
          />
        </Field>
        <Field label={`${t.address_form_building} / ${t.address_form_flat}`}>
          <CustomTextField
            hint={t.address_form_building_hint}
            value={buildingName}
            onChanged={setBuildingName}
            errorText={state.buildingNameError}
            focusNode={buildingFocus}
            onSubmitted={save}
            testID="address-building"
          />
        </Field>
      </View>
    </PageScaffold>
  );
}

function Label({ text }: { text: string }): ReactElement {
  // A Latin label ("Email") stands at the start edge like the others.
  return <AppText style={[styles.label, poppins(500), startAligned(useIsRtl())]}>{text}</AppText>;
}

function Field({ label, children }: { label: string; children: ReactNode }): ReactElement {
  // The label's own margins, 16 above and 8 below, space the fields, so this wrapper's style stays
  // empty.
  return (
    <View style={styles.field}>
      <Label text={label} />
      {children}
    </View>
  );
}

/**
 * The location row is at least 52 high when it holds only text. With the 70 high thumbnail it
 * grows to 92, counting 10 of padding and 1 of border on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AddressColors.border,
  },
  note: { backgroundColor: AddressColors.tint, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  noteText: { fontSize: 12, color: AppColors.brand },
  label: { fontSize: 13, color: AddressColors.text, marginTop: 16, marginBottom: 8 },
  field: {},
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderWidth: 1,
    borderColor: AddressColors.border,
    borderRadius: 6,
    padding: 10,
    minHeight: 52,
  },
  area: { flex: 1, fontSize: 13, color: AddressColors.muted },
  missing: { flex: 1, fontSize: 13, color: AddressColors.error },
  pickup: { fontSize: 13, color: AppColors.brand },
  fieldError: { fontSize: 11, color: AddressColors.error, marginTop: 4, marginHorizontal: 4 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AddressColors.border,
  },
});
