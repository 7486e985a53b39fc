/*
 * Draws a ring that turns to the brand colour and gains a dot when selected, with no touch
 * handling of its own.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../widgets/styles';
import { CheckoutColors } from '../checkoutStyles';

/** The round mark of a choice; its row carries the control's role and state. */
export function RadioMark({ selected }: { selected: boolean }): ReactElement {
  return (
    <View style={[styles.outer, selected ? styles.outerOn : null]}>
      {selected ? <View style={styles.inner} /> : null}
    </View>
  );
}

/**
 * The 2 wide border leaves 16 of the 20 inside, so the 10 wide dot has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: CheckoutColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerOn: { borderColor: AppColors.brand },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brand },
});
