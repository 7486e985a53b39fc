/*
 * Lets the shopper pick a reason, type a description and send the cancellation of one order. The
 * page keeps the choice and the text itself, while the reasons and the progress come from
 * `OrdersBloc`. Submitting adds an event. The states that come back drive the button's spinner,
 * the snack bar and the delayed move to My Orders. The reason box and the button listen to
 * separate groups of states, so progress in one does not redraw the other through the bloc.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';

import { DashboardRoutes } from '../../../config/routes';
import { useAppLocalizations } from '../../../gen_l10n';
import type { OrderCancellationReason } from '../../../models/OrderCancellationReason';
import { BlocBuilder, useBloc, useBlocListener } from '../../../platform/bloc';
import { CustomFooter } from '../../widgets/CustomFooter';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../widgets/PageScaffold';
import { showSnackBar } from '../../widgets/SnackBar';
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
import { ReasonChoice, ReasonForm, useAskReasonsOnce } from './items/ReasonForm';
import { OrdersColors, resetToMyAccount, useStackNavigation } from './ordersUi';

/** Wait after a cancellation before the account tab is reset to My Orders. */
export const AFTER_CANCEL_DELAY_MS = 100;

/**
 * The error state belongs here because the box shows its spinner while the last state it was built
 * with is the loading one. Without it a failed load would leave the spinner turning.
 */
const reasonBoxStates = (state: OrdersState) =>
  state instanceof LoadingCancellationReasonsOrdersState ||
  state instanceof FinishFetchingCancellationReasonsOrdersState ||
  state instanceof ShowErrorOrdersState;

/**
 * Both outcomes are listed beside the loading state, so the button stops its spinner after a
 * refusal as well as after a success.
 */
const submitStates = (state: OrdersState) =>
  state instanceof LoadingCancellingOrderOrdersState ||
  state instanceof ErrorCancellingOrderOrdersState ||
  state instanceof FinishCancellingOrderOrdersState;

/** Cancels one order with a reason from the backend's list and a description. */
export function CancelOrderPage({ orderId }: { orderId: number }): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OrdersBloc);
  const navigation = useStackNavigation();
  // Stays undefined until the shopper picks something. The first reason is then a fallback worked
  // out on reading, so it needs no update when the list arrives.
  const [chosen, setChosen] = useState<OrderCancellationReason | undefined>(undefined);
  const [description, setDescription] = useState('');

  // Reasons held from before are used at once.
  useAskReasonsOnce(
    () => bloc.cancellationReasons.length === 0 && !(bloc.state instanceof LoadingCancellationReasonsOrdersState),
    () => bloc.add(new FetchCancellationReasonsOrdersEvent()),
    bloc,
  );

  // The way to My Orders is not taken once the page has gone (the order's details show the cancel).
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so it clears the timer pending at that moment. With no
  // timer set, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(leave.current), []);
  useBlocListener(bloc, (state) => {
    // Failures of loading and of cancelling both end in a snack bar. The page stays open and its
    // inputs are kept.
    if (state instanceof ErrorCancellingOrderOrdersState || state instanceof ShowErrorOrdersState) {
      showSnackBar(state.message);
    } else if (state instanceof FinishCancellingOrderOrdersState) {
      // A second finish state restarts the wait instead of leaving two resets pending.
      clearTimeout(leave.current);
      leave.current = setTimeout(() => resetToMyAccount(navigation, DashboardRoutes.MyOrders), AFTER_CANCEL_DELAY_MS);
    }
  });

  // With the reasons "mistake" and "price" and no pick, this gives "mistake"; after a pick of
  // "price" it gives "price". An empty list gives undefined.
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
                    // Worked out at the press, so it uses the list the bloc holds by then. Without
                    // a reason nothing is sent. The description goes along as typed, and a refusal
                    // for its length comes back as a state.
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
      <ReasonForm
        reasonLabel={l10n.reason_for_cancel}
        choice={
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_previous, current) => reasonBoxStates(current)}
            builder={(state) => (
              <ReasonChoice
                reasons={bloc.cancellationReasons}
                chosen={chosen}
                labelOf={(r) => r.value ?? ''}
                onChoose={setChosen}
                loading={state instanceof LoadingCancellationReasonsOrdersState}
                accessibilityLabel={l10n.reason_for_cancel}
                testID="cancel-reason"
              />
            )}
          />
        }
        description={description}
        onDescriptionChanged={setDescription}
        descriptionHint={l10n.enter_description_here}
        descriptionTestID="cancel-description"
      />
    </PageScaffold>
  );
}
