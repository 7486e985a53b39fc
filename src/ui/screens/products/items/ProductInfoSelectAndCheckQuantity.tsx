/*
 * Shows an order line that can be ticked for return together with the quantity to send back. Tick
 * and quantity live in this component and are reported together through onChanged from the two
 * handlers. Nothing is reported on mount, so until the first change the parent has to assume an
 * unticked line.
 */
import React, { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import { AppText } from '../../../widgets/AppText';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { DropDownBox } from '../../orders/items/DropDownBox';
import { OrdersColors } from '../../orders/ordersUi';
import { LineImage } from './LineImage';
import { a11yState } from '../../../widgets/a11yState';

/**
 * A new quantity is reported for an unticked line too, with `selected` false, so the receiver must
 * look at the flag before counting the line.
 */
export interface ProductInfoSelectAndCheckQuantityProps {
  /** The order line; its ordered quantity bounds the choices. */
  item: ProductCartItem;
  /** Told of every change of the tick or of the quantity, with both as they now stand. */
  onChanged: (lineId: number | null, quantity: string, selected: boolean) => void;
}

/** "1" up to the ordered quantity. */
export function quantityChoices(quantity: number | null): string[] {
  // A null or negative quantity gives no choices, and a quantity of 3 gives "1", "2", "3".
  return Array.from({ length: Math.max(0, quantity ?? 0) }, (_, i) => String(i + 1));
}

/** A line of the return wizard's first step: picture, name, the quantity to return and a tick. */
export function ProductInfoSelectAndCheckQuantity({
  item,
  onChanged,
}: ProductInfoSelectAndCheckQuantityProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const choices = useMemo(() => quantityChoices(item.quantity), [item.quantity]);
  // Starts at the lowest choice, not at the ordered quantity: a line of 3 pieces begins with "1".
  // The fallback keeps the state a string when there are no choices.
  const [quantity, setQuantity] = useState(choices[0] ?? '1');
  const [selected, setSelected] = useState(false);
  const name = item.name ?? '';

  return (
    <View style={styles.card} testID={`return-line-${item.id ?? ''}`}>
      <LineImage
        uri={item.image ?? ''}
        size={64}
        accessibilityLabel={name === '' ? l10n.product_picture : name}
        style={styles.image}
      />
      <View style={styles.column}>
        <AppText style={[styles.name, poppins(500), startAligned(rtl)]} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </AppText>
        <View style={styles.controls}>
          <AppText style={[styles.qty, poppins(500)]}>{l10n.qty}</AppText>
          <DropDownBox
            items={choices.map((c) => ({ label: c, value: c }))}
            selectedValue={quantity}
            onValueChange={(value) => {
              // The new value is handed on directly, because `quantity` keeps its old value until
              // the next render.
              setQuantity(value);
              onChanged(item.id, value, selected);
            }}
            accessibilityLabel={`${l10n.quantity_choice} ${name}`}
            bordered={false}
            testID="return-line-quantity"
          />
          <View style={styles.spacer} />
          <Pressable
            style={styles.checkArea}
            hitSlop={8}
            accessibilityRole="checkbox"
            {...a11yState({ checked: selected })}
            accessibilityLabel={`${l10n.select_line}: ${name}`}
            onPress={() => {
              // Computed once so that the stored tick and the reported one agree. Reading
              // `selected` after setSelected would still give the old tick.
              const next = !selected;
              setSelected(next);
              onChanged(item.id, quantity, next);
            }}
            testID="return-line-tick"
          >
            <View style={[styles.box, selected && styles.boxOn]}>
              {selected && <AppText style={[styles.tick, poppins(700)]}>✓</AppText>}
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The touch area of the tick is larger than its 22 wide box: padding of 4 on both sides makes 30,
 * and the hitSlop of 8 on both sides makes 46. The flexible spacer pushes the tick to the far end
 * of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: OrdersColors.border,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 12,
  },
  image: { borderWidth: 1, borderColor: OrdersColors.border },
  column: { flex: 1 },
  name: { fontSize: 13, lineHeight: 19, color: OrdersColors.text },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  qty: { fontSize: 13, color: OrdersColors.muted },
  spacer: { flex: 1 },
  checkArea: { padding: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.brand },
  tick: { color: AppColors.white, fontSize: 13, lineHeight: 16 },
});
