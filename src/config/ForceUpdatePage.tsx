/*
 * Shows the forced-update screen: a picture, a title and text in the current language, the two
 * versions and a button that opens the store page. The versions come from the nearest
 * AppConfigBloc, so the page must be rendered below a provider of it. The page itself has no way
 * to dismiss it.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../gen_l10n';
import { debugPrint } from '../helpers/debugPrint';
import { BlocBuilder } from '../platform/bloc';
import { AssetPicture, CustomRoundedButton, poppins } from '../ui/widgets';
import { AppConfigBloc, ForceUpdateAppConfigState } from './AppConfigBloc';
import { openStorePage } from './storePage';
import { AppText } from '../ui/widgets/AppText';

const picture = require('./images/img_force_update.svg') as number;

/** Asks the shopper to update when the installed version is no longer supported. */
export function ForceUpdatePage(): React.ReactElement {
  const t = useAppLocalizations();
  // The tap handler does not wait for the store page to open, so a failure is caught here and
  // printed; otherwise it would become an unhandled promise rejection. The page stays as it is and
  // the shopper can tap again.
  const update = () => {
    openStorePage().catch((error: unknown) => debugPrint(`Cannot open the store page: ${String(error)}`));
  };
  // The version lines are drawn only while the holder is in ForceUpdateAppConfigState, the one
  // state that carries versions. In any other state they are left out, and the rest of the page,
  // with its button, still shows.
  return (
    <SafeAreaView style={styles.page} testID="force-update-page">
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <View style={styles.column}>
        <AssetPicture source={picture} style={styles.picture} testID="force-update-picture" />
        <AppText style={[styles.title, poppins(600)]}>{t.newUpdate}</AppText>
        <AppText style={[styles.body, poppins(400)]}>{t.newUpdateDescription}</AppText>
        <BlocBuilder
          type={AppConfigBloc}
          builder={(state) =>
            state instanceof ForceUpdateAppConfigState ? (
              <>
                <AppText style={[styles.version, poppins(400)]} testID="current-version">
                  {t.currentVersionLabel + state.installedVersion.version}
                </AppText>
                <AppText style={[styles.version, poppins(600)]} testID="latest-version">
                  {t.latestVersionLabel + state.latestVersion.version}
                </AppText>
              </>
            ) : null
          }
        />
        <View style={styles.button}>
          <CustomRoundedButton title={t.updateNow} width={200} fontSize={12} onTap={update} testID="update-now" />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture's flex takes the height that the texts and the button leave over. The version lines
 * are fixed to left-to-right so that the number keeps its reading order in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9FA' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  picture: { flex: 1, alignSelf: 'stretch' },
  title: { marginTop: 40, fontSize: 24, color: '#000000' },
  body: { marginTop: 12, fontSize: 12.5, color: '#46494C', textAlign: 'center', paddingHorizontal: 16 },
  version: { marginTop: 12, fontSize: 12.5, color: '#46494C', textAlign: 'center', writingDirection: 'ltr' },
  button: { marginTop: 30 },
});
