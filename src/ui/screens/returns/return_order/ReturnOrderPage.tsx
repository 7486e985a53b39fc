/*
 * Runs the return wizard as three pages inside one screen. The bloc announces a step through its
 * state, the listener copies it into local state, and that copy decides which page is visible and
 * whether the screen may be removed. The header arrow and the system back share one rule. Leaving
 * after submission takes two stages: the wish to leave is stored first, which lifts the guard on
 * removal, and an effect then resets the stack.
 */
import { usePreventRemove } from '@react-navigation/native';
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DashboardRoutes } from '../../../../config/routes';
import { DashboardTabs } from '../../../../enums/DashboardTabs';
import { ReturnOrderSteps } from '../../../../enums/ReturnOrderSteps';
import { EventBusHelper, MoveToDashboardTab } from '../../../../events/EventBusHelper';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { DirectionalWidget } from '../../../../localization/DirectionalWidget';
import type { OrderDetails } from '../../../../models/OrderDetails';
import { useAppSource } from '../../../../config/AppSources';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AppImages, AssetPicture } from '../../../widgets/AssetPicture';
import { ReturnOrderStepper } from '../../../widgets/components/ReturnOrderStepper';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { showSnackBar } from '../../../widgets/SnackBar';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { ltr, OrdersColors, resetToMyAccount, useStackNavigation } from '../../orders/ordersUi';
import {
  ErrorReturnOrderState,
  GoToPreviousStepReturnOrderEvent,
  NewStepUpdatedReturnOrderState,
  ReturnOrderBloc,
} from './bloc/ReturnOrderBloc';
import { ReturnOrderSelectProductsPage } from './ReturnOrderSelectProductsPage';
import { ReturnOrderSelectReason } from './ReturnOrderSelectReason';
import { ReturnOrderSubmitted } from './ReturnOrderSubmitted';

/** The return wizard of one delivered order. */
export function ReturnOrderPage({ orderDetails }: { orderDetails: OrderDetails }): ReactElement {
  const l10n = useAppLocalizations();
  const source = useAppSource('returnOrder');
  return (
    <BlocProvider type={ReturnOrderBloc} create={() => new ReturnOrderBloc(l10n, orderDetails, source)}>
      <ReturnOrderWidget orderDetails={orderDetails} />
    </BlocProvider>
  );
}

/**
 * How to leave: then is a route handed on to the reset, home also switches the dashboard to its
 * home tab, and an empty object asks for the account page alone.
 */
type Leave = { then?: DashboardRoutes; home?: boolean };

export function ReturnOrderWidget({ orderDetails }: { orderDetails: OrderDetails }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ReturnOrderBloc);
  const navigation = useStackNavigation();
  // Read from the context directly because the value may be null when no provider is above; the
  // header then uses a top inset of 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  // Starts from the bloc's own step and afterwards changes only when a new step state arrives.
  const [step, setStep] = useState(bloc.currentStep);
  // Set when the wizard leaves for the account page: the removal it asks for is then let through.
  const [leaving, setLeaving] = useState<Leave | undefined>(undefined);

  // An error is shown whichever page caused it, and the step stays where it was.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorReturnOrderState) showSnackBar(state.message);
    else if (state instanceof NewStepUpdatedReturnOrderState) setStep(state.step);
  });

  // The first request wins. If "Continue shopping" and "My returns" are both tapped quickly, {
  // home: true } is stored and the second call returns that same object, so the effect does not
  // run for another destination. The value is never cleared, which keeps the guard lifted from
  // then on.
  const leave = useCallback((how: Leave) => setLeaving((current) => current ?? how), []);

  /** Page 1 closes the wizard, page 2 goes back to page 1, page 3 leaves the account page alone on the tab. */
  const back = useCallback(() => {
    // Reads the step from the bloc rather than from local state, so a press acts on the bloc's
    // present step even if the screen has not been drawn again yet.
    switch (bloc.currentStep) {
      case ReturnOrderSteps.SELECT_REASON:
        // Nothing is changed here directly: the page turns once the bloc answers with a new step
        // state.
        bloc.add(new GoToPreviousStepReturnOrderEvent(ReturnOrderSteps.SELECT_PRODUCTS));
        return;
      case ReturnOrderSteps.SUBMITTED:
        // Popping the screen would uncover whatever lies below the wizard; leaving resets the
        // stack instead.
        leave({});
        return;
      default: {
        const state = navigation.getState();
        // When the wizard is the only route in its stack there is nothing to go back to, so the
        // press does nothing.
        if (state.routes.length > 1) navigation.goBack();
      }
    }
  }, [bloc, leave, navigation]);

  // The system back runs the same rule; on the first page it closes the wizard by itself.
  usePreventRemove(leaving === undefined && step !== ReturnOrderSteps.SELECT_PRODUCTS, () => back());

  // After the prevention above has been lifted (effects run in order), so the reset goes through.
  useEffect(() => {
    // The effect also runs on mount, when no one has asked to leave.
    if (leaving === undefined) return;
    // The stack is reset before the tab changes, so the account tab is already in its final shape
    // when the dashboard moves to home.
    resetToMyAccount(navigation, leaving.then);
    if (leaving.home) EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.HOME));
  }, [leaving, navigation]);

  // The stepper is rebuilt only for new step states and reads bloc.currentStep, not the state's
  // step, so the bloc has to update that field before it emits.
  const header = (
    <View style={[styles.header, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.headerRow}>
        <Pressable
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={l10n.back}
          onPress={back}
          hitSlop={4}
          testID="return-back"
        >
          <DirectionalWidget icon={<AssetPicture source={AppImages.backArrow} width={24} height={24} />} />
        </Pressable>
        <View style={styles.titles}>
          <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
            {l10n.return_order}
          </AppText>
          <AppText style={[styles.subtitle, poppins(400), startAligned(rtl)]}>
            {`${l10n.order_label}: ${ltr(`#${orderDetails.orderNumber ?? ''}`)}`}
          </AppText>
        </View>
      </View>
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => current instanceof NewStepUpdatedReturnOrderState}
        builder={() => <ReturnOrderStepper step={bloc.currentStep} />}
      />
    </View>
  );

  // Pages are hidden by style and not unmounted, so the quantities, ticks, reason and description
  // entered so far survive a step back. On SELECT_REASON, for example, page 1 gets display none
  // and page 2 is shown.
  const shown = (page: ReturnOrderSteps) => [styles.page, step !== page && styles.hidden];
  // The third page's content is the exception: it is mounted only on its own step, so what it
  // reads on mount is read after the return has been submitted.
  return (
    <PageScaffold appBar={header} scroll={false} backgroundColor={OrdersColors.ground} testID="return-order-page">
      <View style={shown(ReturnOrderSteps.SELECT_PRODUCTS)} testID="return-page-1">
        <ReturnOrderSelectProductsPage />
      </View>
      <View style={shown(ReturnOrderSteps.SELECT_REASON)} testID="return-page-2">
        <ReturnOrderSelectReason />
      </View>
      <View style={shown(ReturnOrderSteps.SUBMITTED)} testID="return-page-3">
        {step === ReturnOrderSteps.SUBMITTED && (
          <ReturnOrderSubmitted
            onContinueShopping={() => leave({ home: true })}
            onMyReturns={() => leave({ then: DashboardRoutes.MyReturns })}
          />
        )}
      </View>
    </PageScaffold>
  );
}

/**
 * The zIndex lets the header's shadow fall over the pages drawn after it. The shadow properties
 * serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.white,
    paddingBottom: 12,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    shadowColor: '#00000033',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  titles: { flex: 1 },
  title: { fontSize: 16, color: AppColors.black },
  subtitle: { fontSize: 12, color: OrdersColors.muted },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
