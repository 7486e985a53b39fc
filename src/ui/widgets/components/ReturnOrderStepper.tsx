/*
 * Draws the position in the return wizard as circles and bars with labels below. The given step
 * becomes an index, and one comparison with that index decides the colour of every circle, bar and
 * label as well as the checked state and test id. Nothing is stored here; the caller moves the
 * stepper on by passing another step.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReturnOrderSteps, returnOrderStepsInOrder } from '../../../enums/ReturnOrderSteps';
import { useAppLocalizations } from '../../../gen_l10n';
import { OrdersColors } from '../../screens/orders/ordersUi';
import { AppText } from '../AppText';
import { AppColors, poppins } from '../styles';

/** The return wizard's progress: three numbered circles joined by two bars, reached ones in green. */
export function ReturnOrderStepper({ step }: { step: ReturnOrderSteps }): ReactElement {
  const l10n = useAppLocalizations();
  // A step missing from the order gives -1, and then no circle counts as reached.
  const current = returnOrderStepsInOrder.indexOf(step);
  // The labels must stand in the same order as returnOrderStepsInOrder, since the two are matched
  // by index alone. They also serve as React keys, so they have to differ from each other in every
  // language.
  const labels = [l10n.step_select_products, l10n.step_select_reason, l10n.step_submitted];
  // The current step counts as reached: at index 1, circles 1 and 2 are green and circle 3 is
  // idle.
  const colour = (index: number) => (current >= index ? OrdersColors.success : OrdersColors.stepIdle);
  // Each bar is drawn before its circle and shares that circle's index, so it turns green together
  // with the circle it leads to. At index 1 the first bar is green and the second is not.
  return (
    <View style={styles.stepper} testID="return-order-stepper">
      <View style={styles.track}>
        {labels.map((label, index) => (
          <React.Fragment key={label}>
            {index > 0 && <View style={[styles.bar, { backgroundColor: colour(index) }]} />}
            <View
              style={[styles.circle, { backgroundColor: colour(index) }]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={label}
              accessibilityState={{ checked: current >= index }}
              testID={`return-step-${index + 1}${current >= index ? '-reached' : ''}`}
            >
              <AppText style={[styles.number, poppins(600)]}>{String(index + 1)}</AppText>
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <AppText
            key={label}
            style={[
              styles.label,
              poppins(500),
              { color: current >= index ? OrdersColors.success : OrdersColors.labelIdle },
            ]}
            importantForAccessibility="no"
          >
            {label}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Used for width, height and, halved to 12, the corner radius, which keeps the shape round when
 * the size changes.
 */
const CIRCLE = 24;

/**
 * The track is inset by 34 on both sides because the labels below are centred in thirds of the
 * full width; without it the outer circles would sit at the edges, away from their labels.
 */
const styles = StyleSheet.create({
  stepper: { alignSelf: 'stretch', paddingTop: 12 },
  track: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 34 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, color: AppColors.white },
  bar: { flex: 1, height: 2, marginHorizontal: 4 },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, fontSize: 11, textAlign: 'center' },
});
