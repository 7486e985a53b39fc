/*
 * Shared card frame and heading text style for sections of the order placed page.
 */
import { StyleSheet } from 'react-native';

import { CheckoutColors } from '../../checkoutStyles';

export const orderPlacedCard = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 16, marginTop: 12, padding: 14 },
  heading: { fontSize: 14, color: CheckoutColors.title },
});
