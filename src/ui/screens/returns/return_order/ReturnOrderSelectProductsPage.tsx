/*
 * Lists the lines that can be returned and passes each change of quantity or tick straight to the
 * wizard's bloc. This component keeps no selection of its own, so "Next" sends an event without
 * data. The answer, a new step or an error message, is handled by the listener on the wizard page.
 */
import React, { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { useBloc } from '../../../../platform/bloc';
import { CustomFooter } from '../../../widgets/CustomFooter';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { OrdersColors } from '../../orders/ordersUi';
import { ProductInfoSelectAndCheckQuantity } from '../../products/items/ProductInfoSelectAndCheckQuantity';
import {
  GoToSelectReasonStepReturnOrderEvent,
  ReturnOrderBloc,
  UpdateProductReturnOrderEvent,
} from './bloc/ReturnOrderBloc';

/** Step 1: the order's returnable lines, each with its quantity and tick, and "Next". */
export function ReturnOrderSelectProductsPage(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ReturnOrderBloc);
  // Taken once: lines that cannot be returned, or that have no quantity to choose, are not listed.
  const [lines] = useState(() =>
    bloc.orderDetails.items.filter((line) => line.returnable === 1 && (line.quantity ?? 0) >= 1),
  );
  // Of three lines with returnable and quantity 1 and 2, 0 and 2, and 1 and null, only the first
  // is listed. The array never changes after mount, so the index in a key stays with its line and
  // keeps lines with equal ids apart. "Next" is there even when nothing is listed, which leaves
  // that case to the bloc.
  return (
    <>
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${line.id ?? 'line'}-${index}`}
        renderItem={({ item }) => (
          <ProductInfoSelectAndCheckQuantity
            item={item}
            onChanged={(lineId, quantity, selected) =>
              bloc.add(new UpdateProductReturnOrderEvent(lineId, quantity, selected))
            }
          />
        )}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="return-lines"
      />
      <CustomFooter
        padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
        content={
          <CustomRoundedButton
            title={l10n.next}
            onTap={() => bloc.add(new GoToSelectReasonStepReturnOrderEvent())}
            testID="return-next"
          />
        }
      />
    </>
  );
}

/**
 * The list takes all the height the footer leaves, which keeps "Next" at the bottom however few
 * lines there are.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: OrdersColors.ground },
  content: { paddingBottom: 16 },
});
