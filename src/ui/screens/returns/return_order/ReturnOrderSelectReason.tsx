/*
 * Collects a reason and a description, working with two blocs: one supplies the list of reasons,
 * the other takes the finished request. The shopper's input stays in local state until "Submit"
 * puts it into a single event. Each bloc has its own builder with its own filter, so loading
 * reasons redraws the choice and submitting redraws the button, without either touching the other.
 */
import React, { useState, type ReactElement } from 'react';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { OrderReturningReason } from '../../../../models/OrderReturningReason';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { CustomFooter } from '../../../widgets/CustomFooter';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import {
  ErrorReturningReasonsOrdersState,
  FetchReturningReasonsOrdersEvent,
  FinishFetchingReturningReasonsOrdersState,
  LoadingReturningReasonsOrdersState,
  OrdersBloc,
  type OrdersState,
} from '../../orders/bloc/OrdersBloc';
import { ReasonChoice, ReasonForm, useAskReasonsOnce } from '../../orders/items/ReasonForm';
import {
  ErrorReturnOrderState,
  FinishSubmitReturnOrderState,
  LoadingSubmitReturnOrderState,
  ReturnOrderBloc,
  SubmitReturnOrderEvent,
  type ReturnOrderState,
} from './bloc/ReturnOrderBloc';

/**
 * The choice works out its loading and error display from the state it is built with. An unrelated
 * state of the orders bloc would therefore read as "not loading, no error" and wipe that display,
 * so only these three get through.
 */
const reasonStates = (state: OrdersState) =>
  state instanceof LoadingReturningReasonsOrdersState ||
  state instanceof FinishFetchingReturningReasonsOrdersState ||
  state instanceof ErrorReturningReasonsOrdersState;

/**
 * The error and finish states must pass along with the loading one, or the button would go on
 * showing its loading look after the request had ended.
 */
const submitStates = (state: ReturnOrderState) =>
  state instanceof LoadingSubmitReturnOrderState ||
  state instanceof ErrorReturnOrderState ||
  state instanceof FinishSubmitReturnOrderState;

/** Step 2: the reason from the backend's list, a description and "Submit". */
export function ReturnOrderSelectReason(): ReactElement {
  const l10n = useAppLocalizations();
  // The wizard provides only ReturnOrderBloc, so this bloc has to be provided further up the tree.
  // Reasons it already holds are used again: a fetch is wanted only while its list is empty and no
  // load is running.
  const orders = useBloc(OrdersBloc);
  const bloc = useBloc(ReturnOrderBloc);
  // Stays undefined until the shopper picks a reason; the default is worked out on submit and not
  // stored here.
  const [chosen, setChosen] = useState<OrderReturningReason | undefined>(undefined);
  const [description, setDescription] = useState('');

  // A reply without reasons leaves the box empty.
  useAskReasonsOnce(
    () => orders.returningReasons.length === 0 && !(orders.state instanceof LoadingReturningReasonsOrdersState),
    () => orders.add(new FetchReturningReasonsOrdersEvent()),
    orders,
  );

  // The submitted reason is the chosen one, else the first in the list, else null. With reasons A
  // and B, an untouched form sends A, picking B sends B, and an empty list sends null. The list is
  // read from the bloc at the moment of the tap, so reasons that arrived after the button was
  // drawn still count.
  return (
    <>
      <ReasonForm
        reasonLabel={l10n.reason_for_return}
        choice={
          <BlocBuilder
            bloc={orders}
            buildWhen={(_previous, current) => reasonStates(current)}
            builder={(state) => (
              <ReasonChoice
                reasons={orders.returningReasons}
                chosen={chosen}
                labelOf={(r) => r.name ?? ''}
                onChoose={setChosen}
                loading={state instanceof LoadingReturningReasonsOrdersState}
                error={state instanceof ErrorReturningReasonsOrdersState ? state.message : undefined}
                accessibilityLabel={l10n.reason_for_return}
                testID="return-reason"
              />
            )}
          />
        }
        description={description}
        onDescriptionChanged={setDescription}
        descriptionHint={l10n.enter_details_here}
        descriptionTestID="return-description"
      />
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
