/*
 * Draws the confirmation card and two buttons once a return has been submitted. It does no
 * navigation itself: each tap goes to a callback, and the wizard turns it into a stored request to
 * leave. The only data it fetches is the shopper's login from the preferences, used in the
 * sentence about the e-mail.
 */
import React, { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomFadedButton } from '../../../widgets/CustomFadedButton';
import { CustomFooter } from '../../../widgets/CustomFooter';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { AppColors, poppins } from '../../../widgets/styles';
import { OrdersColors } from '../../orders/ordersUi';

/**
 * React Native's bundler resolves an asset at build time and gives it a number, hence the cast.
 * The path has to stay a literal string for that to work.
 */
const tickGreen = require('../../../../../assets/images/ic_tick_circle_green.svg') as number;

export interface ReturnOrderSubmittedProps {
  /**
   * In the wizard this leaves for the account page and then switches the dashboard to the home
   * tab.
   */
  onContinueShopping: () => void;
  /**
   * In the wizard this resets the stack with My Returns as the route to open.
   */
  onMyReturns: () => void;
}

/** Step 3: the confirmation, and the two ways out. */
export function ReturnOrderSubmitted({ onContinueShopping, onMyReturns }: ReturnOrderSubmittedProps): ReactElement {
  const l10n = useAppLocalizations();
  // Read once on mount, so a later change of the stored user does not alter the sentence. Without
  // a stored user or login the text is built with an empty string instead of failing.
  const login = useMemo(() => SharedPrefs.getUser()?.login ?? '', []);
  return (
    <>
      <View style={styles.page}>
        <View style={styles.card} testID="return-submitted">
          <AssetPicture source={tickGreen} width={56} height={56} />
          <AppText style={[styles.heading, poppins(600)]} accessibilityRole="header">
            {l10n.return_submitted_successfully}
          </AppText>
          <AppText style={[styles.sentence, poppins(400)]}>{l10n.return_email_sent(login)}</AppText>
        </View>
      </View>
      <CustomFooter
        padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
        content={
          <View style={styles.buttons}>
            <View style={styles.half}>
              <CustomFadedButton
                title={l10n.continue_shopping}
                onTap={onContinueShopping}
                testID="return-continue-shopping"
              />
            </View>
            <View style={styles.half}>
              <CustomRoundedButton title={l10n.my_returns} onTap={onMyReturns} testID="return-my-returns" />
            </View>
          </View>
        }
      />
    </>
  );
}

/**
 * The page fills the height above the footer and so holds the buttons at the bottom. The halves
 * share the row equally after the gap: in a row 328 wide, 12 go to the gap and each button gets
 * 158, whatever the length of its title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrdersColors.ground, padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: OrdersColors.border,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  heading: { fontSize: 17, color: OrdersColors.success, marginTop: 14, textAlign: 'center' },
  sentence: { fontSize: 13, lineHeight: 20, color: OrdersColors.muted, marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
