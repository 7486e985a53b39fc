/*
 * Draws a card whose heading shows or hides a description, with the open state held in a small
 * observable object instead of in the component. A press on the heading calls the controller's
 * toggle, the setter stores the new value and notifies its listeners, and the subscribed card
 * renders again with the other icon and body. Code holding the same controller can set it from
 * outside, and the card follows by the same path.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../gen_l10n';
import { AssetPicture } from './AssetPicture';
import { InputImages } from './InputImages';
import { poppins } from './styles';
import { startAligned } from './textDirection';
import { AppText } from './AppText';
import { a11yState } from './a11yState';

/** Says whether an expandable item is open; the screen makes it and may open or close it. */
export class ExpandableController {
  /**
   * A set, so adding the same function twice still gives one call per change.
   */
  private listeners = new Set<() => void>();

  constructor(private isExpanded = false) {}

  get expanded(): boolean {
    return this.isExpanded;
  }

  set expanded(value: boolean) {
    // Setting the current value again notifies nobody.
    if (value === this.isExpanded) return;
    // Stored before the listeners run, because they read `expanded` back to learn the new state.
    this.isExpanded = value;
    this.listeners.forEach((listener) => listener());
  }

  toggle(): void {
    // Goes through the setter, so a toggle notifies the listeners too.
    this.expanded = !this.isExpanded;
  }

  /**
   * An arrow field keeps `this` when passed on as a bare function, and stays the same function for
   * the controller's life, so a render does not cause a new subscription.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface ExpandableItemProps {
  title?: string;
  description?: string;
  /** When absent, the item keeps its own controller, closed at first. */
  controller?: ExpandableController;
  testID?: string;
}

/** A card with a heading that opens to show a text. */
export function ExpandableItem({ title, description, controller, testID }: ExpandableItemProps) {
  const isRtl = useIsRtl();
  // Made on the first render even when a controller is passed in, since hooks must run
  // unconditionally; it then simply goes unused.
  const [own] = useState(() => new ExpandableController());
  const panel = controller ?? own;
  const expanded = useSyncExternalStore(
    panel.subscribe,
    () => panel.expanded,
    () => panel.expanded,
  );
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={() => panel.toggle()}
        accessibilityRole="button"
        {...a11yState({ expanded })}
      >
        <AppText style={[styles.title, poppins(600), startAligned(isRtl)]}>{title ?? ''}</AppText>
        <AssetPicture
          source={expanded ? InputImages.minus : InputImages.plus}
          width={16}
          height={16}
          testID={expanded ? 'expandable-minus' : 'expandable-plus'}
        />
      </Pressable>
      {expanded ? (
        <View>
          <AppText style={[styles.description, poppins(400), startAligned(isRtl)]}>{description ?? ''}</AppText>
          <View style={styles.gap} />
          <View style={styles.hairline} />
        </View>
      ) : (
        <View style={styles.hairline} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DCDCDD80',
    borderRadius: 3,
    marginVertical: 4,
    paddingHorizontal: 12,
  },
  header: { height: 55, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, color: '#222222' },
  description: { fontSize: 11, color: '#46494C' },
  gap: { height: 20 },
  hairline: { height: 1, backgroundColor: '#DCDCDD' },
});
