/*
 * Shows selectable rows and keeps their ticks in the caller's own objects, not in React state. A
 * press flips the row's flag in place, hands the whole array to the callbacks, then forces a
 * render, because React cannot see a change made inside an object. Folding is separate local
 * state: it limits which rows are drawn and does not affect the selection or what the callbacks
 * receive.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../gen_l10n';
import { AppColors, poppins } from './styles';
import { startAligned } from './textDirection';
import { AppText } from './AppText';
import { a11yState } from './a11yState';

/** One checkbox row. The list writes `isSelected` into the screen's own record. */
export class CheckBoxListTileModel {
  /**
   * `id` may be missing; the list then builds the row's React key from its position and title.
   */
  constructor(
    public id: number | undefined,
    public title: string,
    public count: number | undefined,
    public isSelected: boolean,
  ) {}
}

/** The rows shown while the list is folded. */
export const FOLDED_ROWS = 10;

/** A row's text: the count in brackets when given and not 0. */
export function checkBoxRowText(item: CheckBoxListTileModel): string {
  // The undefined test is needed besides the zero test, or a missing count would print as
  // "(undefined)". Title "Red" with count 3 gives "Red (3)"; with 0 or no count it gives "Red".
  return item.count !== undefined && item.count !== 0 ? `${item.title} (${item.count})` : item.title;
}

// The rows are the screen's own records: the list writes the selection into them.
function writeSelection(item: CheckBoxListTileModel, selected: boolean): void {
  item.isSelected = selected;
}

/**
 * Both callbacks may be given and both then run, `onChanged` first. `onGroupChanged` runs only
 * when `groupId` is set too.
 */
export interface ListOfCheckBoxItemsWidgetProps {
  title: string;
  groupId?: number;
  onChanged?: (items: CheckBoxListTileModel[]) => void;
  onGroupChanged?: (items: CheckBoxListTileModel[], groupId: number) => void;
  items: CheckBoxListTileModel[];
}

/** A titled list of checkboxes showing its first 10 rows with a "Show more" link. */
export function ListOfCheckBoxItemsWidget({
  title,
  groupId,
  onChanged,
  onGroupChanged,
  items,
}: ListOfCheckBoxItemsWidgetProps) {
  const l10n = useAppLocalizations();
  const isRtl = useIsRtl();
  // A list shorter than 10 has nothing to fold.
  const [isExpanded, setIsExpanded] = useState(() => items.length < FOLDED_ROWS);
  // Holds nothing of use: raising the number is just a way to ask for a render after a record was
  // changed in place.
  const [, redraw] = useState(0);

  const toggle = (index: number) => {
    // Written before the callbacks, so they already see the new selection.
    writeSelection(items[index], !items[index].isSelected);
    // Passes the same array that came in, with hidden and unticked rows included; a receiver that
    // wants the ticked ones must filter by `isSelected`.
    onChanged?.(items);
    // Compared with undefined so that a group id of 0 still counts.
    if (onGroupChanged && groupId !== undefined) onGroupChanged(items, groupId);
    redraw((n) => n + 1);
  };

  // The cut is taken from the front, so a drawn row's index is also its index in `items`, which
  // `toggle` relies on. With 25 items the folded list draws indexes 0 to 9. Sorting or filtering
  // here would tick the wrong record.
  const rows = isExpanded ? items : items.slice(0, FOLDED_ROWS);
  return (
    <View style={styles.column}>
      <AppText style={[styles.title, poppins(700), startAligned(isRtl)]}>{title}</AppText>
      {rows.map((item, index) => (
        <Pressable
          key={item.id ?? `${index}:${item.title}`}
          onPress={() => toggle(index)}
          style={styles.row}
          accessibilityRole="checkbox"
          {...a11yState({ checked: item.isSelected })}
          testID={`checkbox-row-${index}`}
        >
          <AppText style={[styles.rowText, poppins(400), startAligned(isRtl)]}>{checkBoxRowText(item)}</AppText>
          <View style={[styles.box, item.isSelected && styles.boxTicked]}>
            {item.isSelected ? <View style={styles.tick} /> : null}
          </View>
        </Pressable>
      ))}
      {items.length >= FOLDED_ROWS ? (
        <View style={styles.linkLine}>
          <View style={styles.hairline} />
          <Pressable onPress={() => setIsExpanded((open) => !open)} accessibilityRole="button" hitSlop={8}>
            <AppText style={[styles.link, poppins(500)]}>
              {isExpanded ? l10n.checkboxShowLess : l10n.checkboxShowMore}
            </AppText>
          </Pressable>
          <View style={styles.hairline} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row text takes the free width and pushes the box to the row's end; the two hairlines share
 * the space left beside the link, which keeps it centred.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { fontSize: 14, color: AppColors.secondaryText, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rowText: { flex: 1, fontSize: 13, color: AppColors.secondaryText },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  boxTicked: { borderColor: AppColors.brand, backgroundColor: AppColors.brand },
  // A tick drawn as the two borders of a turned box.
  tick: {
    width: 5,
    height: 10,
    borderColor: '#FFFFFF',
    borderBottomWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginTop: -2,
  },
  linkLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  hairline: { flex: 1, height: 1, backgroundColor: '#DCDCDD' },
  link: { fontSize: 11, color: AppColors.brand, marginHorizontal: 8 },
});
