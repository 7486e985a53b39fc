/*
 * Draws the centred picture, text and button of an empty page, with all content supplied by the
 * caller, such as CartEmptySection. The button does not navigate itself: it fires an event on the
 * shared event bus asking for the home tab, so this section needs no navigation object.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DashboardTabs } from '../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../events/EventBusHelper';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { poppins } from '../../../widgets/styles';
import { CartColors } from '../cartImages';

/** Shows the home tab, as a tap on it would. */
export function continueShopping(): void {
  EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.HOME));
}

/** A picture, a line of text and a half-width button that goes shopping. */
export function EmptySection({
  picture,
  pictureLabel,
  text,
  button,
  testID,
}: {
  picture: number;
  pictureLabel: string;
  text: string;
  button: string;
  testID: string;
}): ReactElement {
  // The hook redraws the section when the window changes size, so the button stays at half the
  // full window width, padding not deducted: 195 in a window of 390.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section} testID={testID}>
      <View accessible accessibilityRole="image" accessibilityLabel={pictureLabel}>
        <AssetPicture source={picture} width={180} height={150} />
      </View>
      <AppText style={[styles.text, poppins(500)]}>{text}</AppText>
      <CustomRoundedButton
        title={button}
        width={width / 2}
        fontSize={12}
        height={44}
        onTap={continueShopping}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingTop: 48, paddingBottom: 24, paddingHorizontal: 24 },
  text: { fontSize: 16, color: CartColors.text, marginTop: 20, marginBottom: 24, textAlign: 'center' },
});
