/*
 * Draws a box with the current quantity and, on a tap, puts a menu of the choices into the overlay
 * host. The box stores its window position in a ref at layout; opening reads that ref, marks the
 * box expanded and hands showOverlay a function that draws the list. One close function serves the
 * tap outside, the focus hook and the choices, so the expanded flag is cleared together with the
 * overlay. The quantity itself belongs to the parent: a choice is only reported through onChanged.
 */
import React, { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppLocalizations } from '../../../../../gen_l10n';
import { useModalFocus } from '../../../../../platform/modal_focus';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { showOverlay } from '../../../../widgets/OverlayHost';
import { poppins } from '../../../../widgets/styles';
import { DETAILS_TEAL, DetailsImages, LIGHT_GREY } from '../detailsImages';
import { a11yState } from '../../../../widgets/a11yState';

/**
 * Shared by the row style and the list's height limit: 6 rows of 36 make 216, and a longer list
 * scrolls within that.
 */
const ITEM_HEIGHT = 36;

export interface QuantityChoiceProps {
  /**
   * Each entry is the shown text, the React key and the end of the test id at once, so the entries
   * must be unique.
   */
  choices: readonly string[];
  /**
   * Compared with the entries by strict equality. A value that matches none is still shown in the
   * box, but no row is marked.
   */
  value: string;
  /**
   * Called on every choice, also when the entry equals the current value.
   */
  onChanged: (value: string) => void;
}

/** The add bar's quantity box: a tap opens the list of choices just above it. */
export function QuantityChoice({ choices, value, onChanged }: QuantityChoiceProps): ReactElement {
  const l10n = useAppLocalizations();
  const box = useRef<View>(null);
  const [expanded, setExpanded] = useState(false);
  // The box's place on the screen, read whenever it is laid out, so the list opens at once.
  const place = useRef<{ x: number; y: number; width: number } | null>(null);
  const window = useWindowDimensions();

  // The measurement arrives in a callback, so place stays null until it has run; open has a
  // fallback for a tap before that.
  const onLayout = () => {
    box.current?.measureInWindow((x, y, width) => {
      place.current = { x, y, width };
    });
  };

  const open = () => {
    // Without a measurement the box is taken to be 72 wide, 16 from the left and 60 above the
    // window's bottom edge: y is 740 in a window 800 high.
    const { x, y, width } = place.current ?? { x: 16, y: window.height - 60, width: 72 };
    setExpanded(true);
    showOverlay((closeOverlay) => {
      const close = () => {
        setExpanded(false);
        closeOverlay();
      };
      // The list is anchored by its bottom edge, so it grows upwards with its rows. With a window
      // height of 800 and y at 740, bottom is 64, which leaves a gap of 4 above the box. The
      // full-screen Pressable comes first so that the list lies over it and receives its own taps.
      return (
        <View style={StyleSheet.absoluteFill} testID="quantity-list">
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} />
          <QuantityList
            style={[styles.list, { left: x, bottom: window.height - y + 4, minWidth: width }]}
            label={l10n.quantity_choice}
            close={close}
          >
            <ScrollView style={{ maxHeight: ITEM_HEIGHT * 6 }}>
              {choices.map((choice) => (
                <Pressable
                  key={choice}
                  style={[styles.item, choice === value ? styles.itemChosen : null]}
                  onPress={() => {
                    // The list is closed and the expanded flag reset before the parent's handler
                    // runs.
                    close();
                    onChanged(choice);
                  }}
                  accessibilityRole="menuitem"
                  {...a11yState({ selected: choice === value }, 'current')}
                  testID={`quantity-choice-${choice}`}
                >
                  <AppText style={[styles.itemText, choice === value ? poppins(600) : null]}>{choice}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </QuantityList>
        </View>
      );
    });
  };

  // collapsable is off so that Android keeps a native view behind the ref; without one there is
  // nothing to measure.
  return (
    <View ref={box} collapsable={false} onLayout={onLayout}>
      <Pressable
        style={styles.box}
        onPress={open}
        accessibilityRole="combobox"
        accessibilityLabel={`${l10n.quantity_choice} ${value}`}
        {...a11yState({ expanded })}
        testID="quantity-box"
      >
        <AppText style={styles.value} testID="quantity-value">
          {value}
        </AppText>
        <AssetPicture source={DetailsImages.arrowDown} width={16} height={16} />
      </Pressable>
    </View>
  );
}

/** The open list: it takes focus, keeps Tab inside and closes on Escape, like the tap outside. */
function QuantityList({
  style,
  label,
  close,
  children,
}: {
  style: StyleProp<ViewStyle>;
  label: string;
  close: () => void;
  children: ReactNode;
}): ReactElement {
  // The hook lives in this component so that it mounts and unmounts with the list, not with the
  // box. Its ref has to stay on the view around the rows.
  const ref = useModalFocus(close);
  return (
    <View ref={ref} style={style} accessibilityRole="menu" aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    minWidth: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 5,
  },
  value: { fontSize: 13, color: '#222222', marginEnd: 8 },
  list: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemChosen: { backgroundColor: '#E8F5F8' },
  itemText: { fontSize: 13, color: DETAILS_TEAL },
});
