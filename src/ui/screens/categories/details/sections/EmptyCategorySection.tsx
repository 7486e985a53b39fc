/*
 * Fills the place of an empty product listing with a picture, two localized texts and a button.
 * The button does not navigate by itself: it fires a MoveToDashboardTab event on the shared event
 * bus, and the main dashboard, which subscribes to that event, performs the switch to the
 * categories tab. The component therefore needs no navigation object and keeps no state of its
 * own.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DashboardTabs } from '../../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../../events/EventBusHelper';
import { useAppLocalizations } from '../../../../../gen_l10n';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../../widgets/CustomRoundedButton';
import { poppins } from '../../../../widgets/styles';
import { CategoryImages } from '../categoryImages';

/** A category without products: a picture, a word of regret and the way to the other categories. */
export function EmptyCategorySection(): ReactElement {
  const l10n = useAppLocalizations();
  // Half of this width goes to the button, 195 on a window 390 wide; read through the hook, it
  // follows a rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="empty-category">
      <AssetPicture source={CategoryImages.notFound} width={120} height={120} />
      <AppText style={[styles.title, poppins(600)]}>{l10n.category_no_products_title}</AppText>
      <AppText style={[styles.message, poppins(400)]}>{l10n.category_no_products_message}</AppText>
      <CustomRoundedButton
        title={l10n.category_browse_other}
        width={0.5 * width}
        fontSize={12}
        onTap={() => EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.CATEGORIES))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 75, paddingHorizontal: 16 },
  title: { marginTop: 12, fontSize: 14, color: '#C4C9CD' },
  message: { marginTop: 12, marginBottom: 30, fontSize: 12, color: '#050708', textAlign: 'center' },
});
