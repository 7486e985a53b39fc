/*
 * Lets the shopper pick a language, a country and a currency, and applies all three together when
 * they save. Opening the page asks the region bloc for the lists, while the stored choices seed
 * local component state. Presses change that local state alone; saving writes the country to
 * preferences, starts the currency conversion and then hands over to the localization bloc. The
 * chosen country's place in the fetched list decides which currencies are offered, so code and
 * index have to change together.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { LocalizationBloc } from '../../../../localization/LocalizationBloc';
import { ChangeToSpecificLanguage, RefreshAppWithSameLanguage } from '../../../../localization/LocalizationEvent';
import { DeviceCountryInfoModel } from '../../../../models/DeviceCountryInfoModel';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { webEngage } from '../../../../platform/webengage';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppText } from '../../../widgets/AppText';
import { CustomErrorWidget } from '../../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  ConvertAppCurrencies,
  ErrorFetchingCountriesState,
  FetchCountriesWithCurrenciesEvent,
  FinishFetchingCountriesState,
  LoadingFetchingCountriesState,
  RegionSettingBloc,
} from '../bloc/RegionSettingBloc';
import { a11yState } from '../../../widgets/a11yState';

/**
 * One radio row: the label is drawn and read out, the value is what gets compared and handed back.
 */
interface Option {
  label: string;
  value: string;
}

/**
 * The unsaved selection. It lives in component state, so leaving the page without saving drops it.
 */
interface Choices {
  /**
   * An empty string means that no country was stored; the currency code below follows the same
   * rule.
   */
  countryCode: string;
  currencyCode: string;
  /** Place of the chosen country in the fetched list; -1 while not located. */
  countryIndex: number;
  languageCode: string;
}

/** `AppRoutes.RegionSetting`: language, shopping country and currency, applied by a restart. */
export function RegionSettingsPage(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(RegionSettingBloc);
  const localizationBloc = useBloc(LocalizationBloc);
  // The lazy initializer reads the language once, on the first render, so saving can tell whether
  // the shopper has moved away from the language the page opened in.
  const [initialLanguageCode] = useState(() => LocalizationBloc.getLanguageLiteral());
  // Preferences are also read on the first render alone. The index starts at -1 because the
  // country list has not been fetched yet.
  const [choices, setChoices] = useState<Choices>(() => {
    const stored = SharedPrefs.getDeviceCountry();
    return {
      countryCode: stored?.countryCode ?? '',
      currencyCode: stored?.currencyCode ?? '',
      countryIndex: -1,
      languageCode: initialLanguageCode,
    };
  });

  // Runs on mount, and again should a different bloc instance be supplied.
  useEffect(() => {
    bloc.add(new FetchCountriesWithCurrenciesEvent());
  }, [bloc]);

  // The order matters: the country is stored before the conversion is requested, so whatever runs
  // for the conversion already finds the new country in preferences. The localization event goes
  // last, as it is the one that refreshes the app.
  const save = () => {
    // The whole record is replaced, calling code included: AE, AED and +971 become SA, USD and
    // null after picking those values.
    SharedPrefs.saveDeviceCountry(
      new DeviceCountryInfoModel({
        countryCode: choices.countryCode,
        currencyCode: choices.currencyCode,
        callingCode: null,
      }),
    );
    try {
      // The code is read back from preferences, so the value reported is the stored one.
      webEngage().setAttribute('Region', SharedPrefs.getDeviceCountry()?.countryCode ?? null);
    } catch {
      // analytics never stop the save
    }
    bloc.add(new ConvertAppCurrencies(choices.currencyCode));
    // Opened in "en" and left there, the page asks for a refresh in the same language; with "ar"
    // chosen it asks for a change to "ar". Either way an event is sent, because a new country or
    // currency needs the refresh too.
    localizationBloc.add(
      choices.languageCode === initialLanguageCode
        ? new RefreshAppWithSameLanguage()
        : new ChangeToSpecificLanguage(choices.languageCode),
    );
  };

  return (
    <PageScaffold
      title={t.account_regional_settings}
      back
      scroll={false}
      backgroundColor="#F7F8F9"
      testID="region-settings-page"
    >
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) =>
          current instanceof LoadingFetchingCountriesState ||
          current instanceof ErrorFetchingCountriesState ||
          current instanceof FinishFetchingCountriesState
        }
        builder={(state) => {
          // The buildWhen filter above lets just the three loading states through, so another
          // state of this bloc, for instance one from the conversion, does not trigger a redraw
          // here.
          if (state instanceof ErrorFetchingCountriesState) {
            return (
              <View style={styles.centred}>
                <CustomErrorWidget onRetry={() => bloc.add(new FetchCountriesWithCurrenciesEvent())} />
              </View>
            );
          }
          // Also covers the state the bloc is in before the first fetch event has been handled.
          if (!(state instanceof FinishFetchingCountriesState)) {
            return (
              <View style={styles.centred}>
                <CustomProgressIndicator />
              </View>
            );
          }
          const { countries, languages } = state;
          // The stored country is located once, when the lists arrive.
          let countryIndex = choices.countryIndex;
          // The search is skipped once an index is known or when either stored code is empty. With
          // AE first in the list, a stored "AE" gives 0; a code that is not listed gives -1 and is
          // looked up again on the next render.
          if (countryIndex === -1 && choices.countryCode !== '' && choices.currencyCode !== '') {
            countryIndex = countries.findIndex((c) => c.code === choices.countryCode);
          }
          // An index of -1 and a country without currencies both end in an empty list, so the
          // currency card keeps its title but has no rows.
          const currencies = countryIndex >= 0 ? (countries[countryIndex]?.currencies ?? []) : [];
          // The language and currency handlers copy the located index into the state, as it was so
          // far just a local value of this render. The country handler takes the index of the
          // pressed row and resets the currency to that country's first: Saudi Arabia with SAR and
          // USD gives SAR, a country with none gives an empty string.
          return (
            <ScrollView contentContainerStyle={styles.scroll}>
              <OptionsCard
                title={t.account_select_language}
                testID="language-options"
                options={languages.map((l) => ({ label: l.name ?? '', value: l.code ?? '' }))}
                selected={choices.languageCode}
                onSelect={(code) => setChoices({ ...choices, countryIndex, languageCode: code })}
              />
              <OptionsCard
                title={t.account_select_country}
                testID="country-options"
                options={countries.map((c) => ({ label: c.name ?? '', value: c.code ?? '' }))}
                selected={choices.countryCode}
                onSelect={(code, index) =>
                  setChoices({
                    ...choices,
                    countryCode: code,
                    countryIndex: index,
                    currencyCode: countries[index]?.currencies?.[0]?.code ?? '',
                  })
                }
              />
              <OptionsCard
                title={t.account_select_currency}
                testID="currency-options"
                options={currencies.map((c) => ({ label: c.name ?? '', value: c.code ?? '' }))}
                selected={choices.currencyCode}
                onSelect={(code) => setChoices({ ...choices, countryIndex, currencyCode: code })}
              />
              <View style={styles.save}>
                <CustomRoundedButton title={t.account_save} onTap={save} testID="region-save" />
              </View>
            </ScrollView>
          );
        }}
      />
    </PageScaffold>
  );
}

/**
 * A titled radio list without state of its own: the caller passes the selected value and must
 * update it in response to a press, or the mark stays where it was.
 */
function OptionsCard({
  title,
  options,
  selected,
  onSelect,
  testID,
}: {
  title: string;
  options: Option[];
  selected: string;
  /**
   * The row index is passed along with the value so that the country card can reach the pressed
   * country directly, without searching by code.
   */
  onSelect: (value: string, index: number) => void;
  testID: string;
}): ReactElement {
  const rtl = useIsRtl();
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={[styles.cardTitle, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {title}
      </AppText>
      <View accessibilityRole="radiogroup">
        {options.map((option, index) => {
          // Selection is compared by value, so two rows sharing a value would both appear checked.
          const checked = option.value === selected;
          // The index is part of the key, which keeps keys distinct even when values repeat or are
          // empty. The divider is drawn after each row but the last.
          return (
            <View key={`${option.value}-${index}`}>
              <Pressable
                onPress={() => onSelect(option.value, index)}
                accessibilityRole="radio"
                {...a11yState({ checked })}
                aria-checked={checked}
                accessibilityLabel={option.label}
                style={styles.option}
                testID={`${testID}:${option.value}`}
              >
                <View style={[styles.radio, checked && styles.radioOn]}>
                  {checked ? <View style={styles.dot} /> : null}
                </View>
                <AppText style={[styles.optionText, poppins(400), startAligned(rtl)]}>{option.label}</AppText>
              </Pressable>
              {index < options.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of half the width turns the radio and its dot into circles: the 20-point ring has a
 * 2-point border, leaving 16 inside, so the centred 10-point dot has 3 points of space around it.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  cardTitle: { fontSize: 14, color: '#222222', marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#8A8C8E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brand },
  optionText: { flex: 1, fontSize: 13, color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DCDCDD' },
  save: { marginTop: 8, marginBottom: 16 },
});
