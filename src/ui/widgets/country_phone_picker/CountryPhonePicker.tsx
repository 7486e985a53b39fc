import React, { useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import { AppText, useScaledTextStyle } from '../AppText';
import { showOverlay } from '../OverlayHost';
import { AppColors, poppins } from '../styles';
import { startAligned, webDirection } from '../textDirection';
import { phoneCountries, phoneCountryOf } from './countries';
import { CountryFlag } from './CountryFlag';
import { CountryPickerDialog } from './CountryPickerDialog';
import type { PhoneCountry, PickedPhoneNumber } from './PhoneCountry';

export interface CountryPhonePickerProps {
  /** The typed number when the screen keeps it (it then updates it from `onChanged`). */
  value?: string;
  /** The starting number when the field keeps the text itself. */
  defaultValue?: string;
  hint?: string;
  /** Shown under the field; it also turns the outline red. */
  errorText?: string;
  /** The outline box's look: background, margins. */
  style?: StyleProp<ViewStyle>;
  focusNode?: Ref<TextInput>;
  /** ISO code of the country selected at the start; the table's first country when it names none. */
  initialCountry?: string;
  /** Every change of the text, reported right after the change with the selected country. */
  onChanged: (number: PickedPhoneNumber) => void;
  /** A country picked in the sheet (also the one already selected). */
  onCountryChanged: (country: PhoneCountry) => void;
  /** The keyboard's submit action, with the text. */
  onSubmitted: (text: string) => void;
  testID?: string;
}

const ERROR_RED = '#DD1C1A';

/**
 * The phone-number field with the country's flag and dial code in front. The button opens the
 * country sheet; the chosen country sets the prefix and the number's greatest length. It
 * validates nothing: the screen checks the number.
 */
export function CountryPhonePicker({
  value,
  defaultValue,
  hint,
  errorText,
  style,
  focusNode,
  initialCountry,
  onChanged,
  onCountryChanged,
  onSubmitted,
  testID = 'country-phone-picker',
}: CountryPhonePickerProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  // Chosen from the initial country only when the field is first drawn.
  const [selectedCountry, setSelectedCountry] = useState(() => phoneCountryOf(initialCountry));
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  // The outline shows the focus (the browser's own ring is off).
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const inputStyle = useScaledTextStyle([styles.input, poppins(400)]);

  const callbacks = useRef({ onChanged, onCountryChanged });
  useEffect(() => {
    callbacks.current = { onChanged, onCountryChanged };
  }, [onChanged, onCountryChanged]);

  // The sheet goes with the field.
  const closeSheet = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => closeSheet.current?.(), []);

  const onChangeText = (next: string) => {
    if (value === undefined) setOwnText(next);
    const picked: PickedPhoneNumber = {
      countryISOCode: selectedCountry.code,
      countryCode: `+${selectedCountry.dialCode}`,
      number: next,
    };
    void Promise.resolve().then(() => callbacks.current.onChanged(picked));
  };

  const openSheet = () => {
    closeSheet.current?.();
    const close = showOverlay((closeOverlay) => (
      <CountryPickerDialog
        selectedCountry={selectedCountry}
        countries={phoneCountries()}
        onCountryChanged={(country) => {
          setSelectedCountry(country);
          callbacks.current.onCountryChanged(country);
        }}
        onClose={() => {
          if (closeSheet.current === close) closeSheet.current = undefined;
          closeOverlay();
        }}
      />
    ));
    closeSheet.current = close;
  };

  const hasError = errorText !== undefined;
  const borderColor = hasError ? ERROR_RED : focused ? AppColors.brand : '#DCDCDD';
  return (
    <View testID={testID}>
      <View style={[styles.box, { borderColor }, style]} {...webDirection('ltr')}>
        <Pressable
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel={t.phone_picker_country_button(selectedCountry.name, selectedCountry.dialCode)}
          testID={`${testID}-country`}
          style={styles.prefix}
        >
          <CountryFlag code={selectedCountry.code} />
          <AppText
            style={[styles.dialCode, poppins(500)]}
            numberOfLines={1}
            adjustsFontSizeToFit
            // "+971" holds no letter to take a direction from: it reads left to right.
            {...webDirection('ltr')}
          >
            {`+${selectedCountry.dialCode}`}
          </AppText>
        </Pressable>
        <TextInput
          ref={focusNode}
          testID={`${testID}-input`}
          style={inputStyle}
          allowFontScaling={false}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmitted(text)}
          maxLength={selectedCountry.maxLength}
          placeholder={hint}
          placeholderTextColor="#999999"
          keyboardType="number-pad"
          cursorColor={AppColors.brand}
          selectionColor={AppColors.brand}
          autoCorrect={false}
          autoFocus={false}
          editable
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={hasError}
        />
      </View>
      <View style={styles.under}>
        {hasError ? (
          <AppText style={[styles.error, poppins(400), startAligned(rtl)]} numberOfLines={3}>
            {errorText}
          </AppText>
        ) : (
          <View style={styles.spacer} />
        )}
        <AppText style={[styles.counter, poppins(400)]} testID={`${testID}-counter`}>
          {`${text.length}/${selectedCountry.maxLength}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A phone number reads left to right in both languages, prefix first.
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, direction: 'ltr' },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8, maxWidth: 110 },
  dialCode: { fontSize: 12, color: '#222222', flexShrink: 1, writingDirection: 'ltr', direction: 'ltr' },
  input: {
    flex: 1,
    // lets the field shrink to the row on the web, where an input has a width of its own
    minWidth: 0,
    paddingVertical: 14,
    paddingEnd: 16,
    fontSize: 11,
    lineHeight: 20,
    color: '#222222',
    textAlign: 'left',
    writingDirection: 'ltr',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  under: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  spacer: { flex: 1 },
  error: { flex: 1, fontSize: 11, color: ERROR_RED, marginHorizontal: 4 },
  counter: { fontSize: 11, color: '#6B6B6B', marginStart: 8 },
});
