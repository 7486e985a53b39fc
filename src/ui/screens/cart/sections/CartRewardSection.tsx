/*
 * Draws the reward-points box and sends the shopper's redeem or clear request to CartBloc. Two
 * sources feed it: the reward passed in decides between the input field and the "redeemed" line,
 * and the bloc's state decides between the button and the spinner. The heading and the sentence
 * under it lie outside the BlocBuilder, so they change with the reward and not with the bloc's
 * states.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { CartReward } from '../../../../models/CartReward';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  CartBloc,
  ClearRedeemedPointsCartEvent,
  FinishFetchingDataCartState,
  LoadingRewardPointsCartState,
  RedeemRewardPointsCartEvent,
  ShowErrorCartState,
} from '../bloc/CartBloc';
import { isSet, shortAmount, twoDecimals } from '../cartFormat';
import { cartCardStyle, CartColors, CartImages } from '../cartImages';

/**
 * The reward-points box: the balance, how many may be redeemed, and a field to redeem them or a
 * "redeemed" line to clear them. The typed number lives as long as the box: the cart page makes a
 * new box at each drawing of its content.
 */
export function CartRewardSection({ reward }: { reward: CartReward }): ReactElement {
  const bloc = useBloc(CartBloc);
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const [typed, setTyped] = useState('');
  // Both null and 0 mean that nothing is redeemed, so the field is shown. This one flag picks the
  // field or the line, the button's label and the event it sends, which keeps the three in step.
  const redeemed = isSet(reward.redeemPoints);

  // No space is put between the heading's label and the balance, so any gap has to come from the
  // translated text. The formats differ by place: a balance of 150 reads "150.00", an applicable
  // 100 reads "100", and 50 redeemed points read "50.0". In the builder, the loading state swaps
  // the button for the spinner, which prevents a second request from this box; the finished and
  // error states are in buildWhen because they bring the button back. The typed text goes into the
  // event as it stands, without being parsed here.
  return (
    <View style={styles.card} testID="cart-reward-section">
      <AppText style={[styles.heading, poppins(600), startAligned(rtl)]}>
        {t.cart_reward_points}
        <AppText style={[styles.balance, poppins(600)]}>{twoDecimals(reward.rewardPoints)}</AppText>
      </AppText>
      <AppText style={[styles.sentence, poppins(400), startAligned(rtl)]}>
        {t.cart_redeem_up_to(String(reward.applicablePoints ?? 0))}
      </AppText>
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, state) =>
          state instanceof LoadingRewardPointsCartState ||
          state instanceof FinishFetchingDataCartState ||
          state instanceof ShowErrorCartState
        }
        builder={(state) => (
          <View style={styles.inputRow}>
            <AssetPicture source={CartImages.reward} width={24} height={24} />
            {redeemed ? (
              <AppText style={[styles.redeemed, poppins(500), startAligned(rtl)]} testID="cart-reward-redeemed">
                {t.cart_points_redeemed(shortAmount(reward.redeemPoints))}
              </AppText>
            ) : (
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder="0"
                placeholderTextColor={CartColors.grey}
                keyboardType="number-pad"
                autoCorrect={false}
                style={[styles.field, poppins(400), startAligned(rtl)]}
                accessibilityLabel={t.cart_reward_input}
                testID="cart-reward-input"
              />
            )}
            {state instanceof LoadingRewardPointsCartState ? (
              <View style={styles.button} testID="cart-reward-busy">
                <PulseSpinner size={18} color={CartColors.accent} />
              </View>
            ) : (
              <Pressable
                style={styles.button}
                onPress={() =>
                  bloc.add(redeemed ? new ClearRedeemedPointsCartEvent() : new RedeemRewardPointsCartEvent(typed))
                }
                accessibilityRole="button"
                testID="cart-reward-button"
              >
                <AppText style={[styles.buttonText, poppins(600)]}>
                  {(redeemed ? t.cart_reward_clear : t.cart_reward_redeem).toUpperCase()}
                </AppText>
              </Pressable>
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The spinner and the button share the button style, so the row keeps its height and the end
 * column its minimum width while a request runs. The field may shrink to nothing (minWidth 0),
 * which leaves the button its room on narrow screens.
 */
const styles = StyleSheet.create({
  card: { ...cartCardStyle, padding: 14 },
  heading: { fontSize: 14, color: CartColors.text },
  balance: { fontSize: 14, color: CartColors.accent },
  sentence: { fontSize: 12, color: CartColors.grey, marginTop: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingStart: 10,
    borderWidth: 1,
    borderColor: CartColors.border,
    borderRadius: 6,
    height: 44,
  },
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, height: 42, fontSize: 14, color: CartColors.text, marginStart: 8, paddingVertical: 0 },
  redeemed: { flex: 1, fontSize: 13, color: CartColors.green, marginStart: 8 },
  button: { minWidth: 84, height: 42, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 13, color: CartColors.accent },
});
