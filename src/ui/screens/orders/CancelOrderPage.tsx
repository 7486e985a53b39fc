import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DashboardRoutes } from '../../../config/routes';
import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import type { OrderCancellationReason } from '../../../models/OrderCancellationReason';
import { BlocBuilder, useBloc, useBlocListener } from '../../../platform/bloc';
import { AppText } from '../../widgets/AppText';
import { CustomFooter } from '../../widgets/CustomFooter';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../widgets/CustomTextField';
import { PageScaffold } from '../../widgets/PageScaffold';
import { showSnackBar } from '../../widgets/SnackBar';
import { AppColors, poppins } from '../../widgets/styles';
import { startAligned } from '../../widgets/textDirection';
import {
  CancelOrderOrdersEvent,
  ErrorCancellingOrderOrdersState,
  FetchCancellationReasonsOrdersEvent,
  FinishCancellingOrderOrdersState,
  FinishFetchingCancellationReasonsOrdersState,
  LoadingCancellationReasonsOrdersState,
  LoadingCancellingOrderOrdersState,
  OrdersBloc,
  ShowErrorOrdersState,
  type OrdersState,
} from './bloc/OrdersBloc';
import { DropDownBox, EmptyBox } from './items/DropDownBox';
import { OrdersColors, resetToMyAccount, useStackNavigation } from './ordersUi';

/** Wait after a cancellation before the account tab is reset to My Orders. */
export const AFTER_CANCEL_DELAY_MS = 100;

const reasonBoxStates = (state: OrdersState) =>
  state instanceof LoadingCancellationReasonsOrdersState ||
  state instanceof FinishFetchingCancellationReasonsOrdersState ||
  state instanceof ShowErrorOrdersState;

const submitStates = (state: OrdersState) =>
  state instanceof LoadingCancellingOrderOrdersState ||
  state instanceof ErrorCancellingOrderOrdersState ||
  state instanceof FinishCancellingOrderOrdersState;

/** Cancels one order with a reason from the backend's list and a description. */
export function CancelOrderPage({ orderId }: { orderId: number }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(OrdersBloc);
  const navigation = useStackNavigation();
  const [chosen, setChosen] = useState<OrderCancellationReason | undefined>(undefined);
  const [description, setDescription] = useState('');
  const asked = useRef(false);

  // The reasons are asked for at most once per opening; reasons held from before are used at once.
  useEffect(() => {
    if (asked.current || bloc.cancellationReasons.length > 0) return;
    if (bloc.state instanceof LoadingCancellationReasonsOrdersState) return;
    asked.current = true;
    bloc.add(new FetchCancellationReasonsOrdersEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorCancellingOrderOrdersState || state instanceof ShowErrorOrdersState) {
      showSnackBar(state.message);
    } else if (state instanceof FinishCancellingOrderOrdersState) {
      setTimeout(() => resetToMyAccount(navigation, DashboardRoutes.MyOrders), AFTER_CANCEL_DELAY_MS);
    }
  });

  const selectedReason = (): OrderCancellationReason | undefined => chosen ?? bloc.cancellationReasons[0];

  return (
    <PageScaffold
      title={l10n.cancel_order}
      back
      scroll={false}
      backgroundColor={OrdersColors.ground}
      testID="cancel-order-page"
      footer={
        <CustomFooter
          padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
          content={
            <BlocBuilder
              bloc={bloc}
              buildWhen={(_previous, current) => submitStates(current)}
              builder={(state) => (
                <CustomRoundedButton
                  title={l10n.submit}
                  fontSize={12}
                  isLoading={state instanceof LoadingCancellingOrderOrdersState}
                  onTap={() => {
                    const reason = selectedReason();
                    if (reason !== undefined) bloc.add(new CancelOrderOrdersEvent(orderId, reason, description));
                  }}
                  testID="cancel-submit"
                />
              )}
            />
          }
        />
      }
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={[styles.intro, poppins(600), startAligned(rtl)]}>{l10n.please_fill_details}</AppText>
          <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{l10n.reason_for_cancel}</AppText>
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_previous, current) => reasonBoxStates(current)}
            builder={(state) => {
              const reasons = bloc.cancellationReasons;
              const reason = chosen ?? reasons[0];
              if (reasons.length > 0 && reason !== undefined) {
                return (
                  <DropDownBox
                    items={reasons.map((r, index) => ({ label: r.value ?? '', value: String(index) }))}
                    selectedValue={String(Math.max(0, reasons.indexOf(reason)))}
                    onValueChange={(_value, index) => setChosen(reasons[index])}
                    accessibilityLabel={l10n.reason_for_cancel}
                    testID="cancel-reason"
                  />
                );
              }
              if (state instanceof LoadingCancellationReasonsOrdersState) {
                return (
                  <EmptyBox testID="cancel-reason-loading">
                    <CustomProgressIndicator />
                  </EmptyBox>
                );
              }
              return <EmptyBox testID="cancel-reason-empty" />;
            }}
          />
          <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{l10n.description}</AppText>
          <CustomTextField
            hint={`${l10n.enter_description_here}...`}
            isMultiline
            value={description}
            onChanged={setDescription}
            textCapitalization="none"
            autofocus={false}
            backgroundColor="transparent"
            testID="cancel-description"
          />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: OrdersColors.border,
    padding: 16,
  },
  intro: { fontSize: 15, color: OrdersColors.text, marginBottom: 8 },
  label: { fontSize: 13, color: OrdersColors.muted, marginTop: 12, marginBottom: 6 },
});
