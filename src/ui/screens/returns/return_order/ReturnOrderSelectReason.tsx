import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { OrderReturningReason } from '../../../../models/OrderReturningReason';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { CustomFooter } from '../../../widgets/CustomFooter';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  ErrorReturningReasonsOrdersState,
  FetchReturningReasonsOrdersEvent,
  FinishFetchingReturningReasonsOrdersState,
  LoadingReturningReasonsOrdersState,
  OrdersBloc,
  type OrdersState,
} from '../../orders/bloc/OrdersBloc';
import { DropDownBox, EmptyBox } from '../../orders/items/DropDownBox';
import { OrdersColors } from '../../orders/ordersUi';
import {
  ErrorReturnOrderState,
  FinishSubmitReturnOrderState,
  LoadingSubmitReturnOrderState,
  ReturnOrderBloc,
  SubmitReturnOrderEvent,
  type ReturnOrderState,
} from './bloc/ReturnOrderBloc';

const reasonStates = (state: OrdersState) =>
  state instanceof LoadingReturningReasonsOrdersState ||
  state instanceof FinishFetchingReturningReasonsOrdersState ||
  state instanceof ErrorReturningReasonsOrdersState;

const submitStates = (state: ReturnOrderState) =>
  state instanceof LoadingSubmitReturnOrderState ||
  state instanceof ErrorReturnOrderState ||
  state instanceof FinishSubmitReturnOrderState;

/** Step 2: the reason from the backend's list, a description and "Submit". */
export function ReturnOrderSelectReason(): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const orders = useBloc(OrdersBloc);
  const bloc = useBloc(ReturnOrderBloc);
  const [chosen, setChosen] = useState<OrderReturningReason | undefined>(undefined);
  const [description, setDescription] = useState('');
  const asked = useRef(false);

  // Asked at most once per opening: a reply without reasons leaves the box empty.
  useEffect(() => {
    if (asked.current || orders.returningReasons.length > 0) return;
    if (orders.state instanceof LoadingReturningReasonsOrdersState) return;
    asked.current = true;
    orders.add(new FetchReturningReasonsOrdersEvent());
  }, [orders]);

  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={[styles.intro, poppins(600), startAligned(rtl)]}>{l10n.please_fill_details}</AppText>
          <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{l10n.reason_for_return}</AppText>
          <BlocBuilder
            bloc={orders}
            buildWhen={(_previous, current) => reasonStates(current)}
            builder={(state) => {
              const reasons = orders.returningReasons;
              const reason = chosen ?? reasons[0];
              if (reasons.length > 0 && reason !== undefined) {
                return (
                  <DropDownBox
                    items={reasons.map((r, index) => ({ label: r.name ?? '', value: String(index) }))}
                    selectedValue={String(Math.max(0, reasons.indexOf(reason)))}
                    onValueChange={(_value, index) => setChosen(reasons[index])}
                    accessibilityLabel={l10n.reason_for_return}
                    testID="return-reason"
                  />
                );
              }
              if (state instanceof ErrorReturningReasonsOrdersState) {
                return (
                  <EmptyBox testID="return-reason-error">
                    <AppText style={[styles.boxMessage, poppins(400)]}>{state.message}</AppText>
                  </EmptyBox>
                );
              }
              if (state instanceof LoadingReturningReasonsOrdersState) {
                return (
                  <EmptyBox testID="return-reason-loading">
                    <CustomProgressIndicator />
                  </EmptyBox>
                );
              }
              return <EmptyBox testID="return-reason-empty" />;
            }}
          />
          <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{l10n.description}</AppText>
          <CustomTextField
            hint={`${l10n.enter_details_here}...`}
            isMultiline
            value={description}
            onChanged={setDescription}
            textCapitalization="none"
            backgroundColor="transparent"
            testID="return-description"
          />
        </View>
      </ScrollView>
      <CustomFooter
        padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
        content={
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_previous, current) => submitStates(current)}
            builder={(state) => (
              <CustomRoundedButton
                title={l10n.submit}
                isLoading={state instanceof LoadingSubmitReturnOrderState}
                onTap={() =>
                  bloc.add(new SubmitReturnOrderEvent(chosen ?? orders.returningReasons[0] ?? null, description))
                }
                testID="return-submit"
              />
            )}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrdersColors.ground },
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
  boxMessage: { fontSize: 13, color: OrdersColors.danger, textAlign: 'center' },
});
