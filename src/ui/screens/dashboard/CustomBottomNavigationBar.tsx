/*
 * Draws the dashboard's bottom bar from a list of items and reports presses to its owner. The bar
 * holds its own selected index so that a press shows at once, and takes over the owner's index
 * whenever that changes. Each item's icon is either a component tinted with the selection colour
 * or, at the event position only, a picture loaded from a web address. Badges are drawn over
 * component icons outside the event position.
 */
import React, { useCallback, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { NetworkImage } from '../../../platform/network_image';
import { CustomProgressIndicator, poppins } from '../../widgets';
import type { TabIconProps } from './TabIcons';
import { AppText } from '../../widgets/AppText';

const SELECTED_BORDER = '#12839D';
const UNSELECTED_BORDER = '#DCDCDD';
const BADGE = '#F44336';
/**
 * Zero-based, so the third item. The owner must keep its event item at this place, or a web icon
 * will not be drawn.
 */
const EVENT_POSITION = 2;

export interface CustomNavigationBarItem {
  label?: string;
  /** A bundled picture, or for the event item a web address. */
  icon?: ComponentType<TabIconProps> | string;
  /**
   * Below 1 nothing is shown, and the event position ignores it.
   */
  badgeCount: number;
  /** True only for the event item, whose icon is a web address. */
  isWebIcon?: boolean;
}

export interface CustomBottomNavigationBarProps {
  selectedColor: string;
  unselectedColor: string;
  backgroundColor: string;
  /**
   * Followed when it changes, not enforced on each render: a press moves the bar even while this
   * stays the same.
   */
  currentIndex: number;
  /**
   * Called on every press, also on the tab already selected; the dashboard relies on that to pop
   * the tab's stack or scroll home to the top.
   */
  onTap: (index: number) => void;
  items: CustomNavigationBarItem[];
}

/** Loads an event icon: SVG when the address ends in exactly ".svg", otherwise a cached picture. */
function WebIcon({ uri }: { uri: string }): React.ReactElement {
  // Cleared on load and on error alike, so a failed SVG does not leave the indicator turning.
  const [loading, setLoading] = useState(true);
  // One callback for the picture's life: the SVG reader fetches its address again whenever its
  // callbacks change, so new ones at each drawing of the bar would fetch the icon each time.
  const loaded = useCallback(() => setLoading(false), []);
  // Query and fragment are cut off for the test only: "icon.svg?v=2" counts as SVG, and the full
  // address is still fetched. The match is case-sensitive, so "icon.SVG" goes to the picture
  // branch.
  const path = uri.split(/[?#]/)[0];
  if (path.endsWith('.svg')) {
    return (
      <View style={styles.iconBox} testID="tab-web-svg">
        <SvgUri uri={uri} width={24} height={24} onLoad={loaded} onError={loaded} />
        {loading ? (
          <View style={styles.loading}>
            <CustomProgressIndicator />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <NetworkImage uri={uri} contentFit="contain" style={styles.iconBox} testID="tab-web-image" accessibilityLabel="" />
  );
}

/** The count on a tab's icon: shown from 1, smaller from 10. */
export function TabBadge({ count }: { count: number }): React.ReactElement | null {
  if (count < 1) return null;
  // Only the padding and font size change; the number has no upper cap, so 120 is written out in
  // full.
  const large = count >= 10;
  return (
    <View style={[styles.badge, { padding: large ? 4 : 5 }]} testID="tab-badge">
      <AppText style={[styles.badgeText, { fontSize: large ? 11 : 12 }]}>{count}</AppText>
    </View>
  );
}

export function CustomBottomNavigationBar({
  selectedColor,
  unselectedColor,
  backgroundColor,
  currentIndex,
  onTap,
  items,
}: CustomBottomNavigationBarProps): React.ReactElement {
  // The bar moves its selection itself on a tap, and follows a new index from its owner.
  const [index, setIndex] = useState(currentIndex);
  // The last index received from the owner, kept apart from `index` to tell an owner's change from
  // a press. After a press on 2 with currentIndex 0, `index` is 2 and `given` stays 0, so the
  // press is not undone by the next render.
  const [given, setGiven] = useState(currentIndex);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old selection is never painted. Updating `given` ends the repeat, because the
  // condition is then false.
  if (given !== currentIndex) {
    setGiven(currentIndex);
    setIndex(currentIndex);
  }

  const select = (position: number) => {
    setIndex(position);
    onTap(position);
  };

  return (
    <View role="navigation">
      <View style={[styles.bar, { backgroundColor }]} testID="bottom-bar" accessibilityRole="tablist">
        {items.map((item, position) => {
          const selected = position === index;
          const color = selected ? selectedColor : unselectedColor;
          // Stays null for an event item without an icon and for a string icon at another
          // position; the slot's fixed height keeps the labels in line.
          let icon: React.ReactNode = null;
          if (position === EVENT_POSITION && item.isWebIcon && typeof item.icon === 'string') {
            icon = <WebIcon uri={item.icon} />;
          } else if (item.icon !== undefined && typeof item.icon !== 'string') {
            // Capitalised because JSX reads a lowercase tag as a built-in element.
            const Icon = item.icon;
            icon =
              position === EVENT_POSITION ? (
                <Icon color={color} />
              ) : (
                <View>
                  <Icon color={color} />
                  <View style={styles.badgeAnchor}>
                    <TabBadge count={item.badgeCount} />
                  </View>
                </View>
              );
          }
          // The position serves as key, so a tab keeps its element when its label or icon changes,
          // as the event item's can.
          return (
            <Pressable
              key={position}
              onPress={() => select(position)}
              style={[
                styles.item,
                { backgroundColor: '#FFFFFF', borderTopColor: selected ? SELECTED_BORDER : UNSELECTED_BORDER },
              ]}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`tab-${position}`}
            >
              <View style={[styles.indicator, { backgroundColor: selected ? selectedColor : 'transparent' }]} />
              <View style={styles.iconSlot}>{icon}</View>
              <AppText style={[styles.label, poppins(500), { color }]} numberOfLines={1} ellipsizeMode="tail">
                {item.label ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge is anchored with `end` rather than `right`, so it moves to the other side in
 * right-to-left layouts; being absolute, it does not widen the icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  item: { flex: 1, alignItems: 'center', borderTopWidth: 1 },
  indicator: { alignSelf: 'stretch', height: 1 },
  iconSlot: { marginTop: 10, height: 24, justifyContent: 'center', alignItems: 'center' },
  iconBox: { width: 24, height: 24 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, marginBottom: 16, fontSize: 10, paddingHorizontal: 2 },
  badgeAnchor: { position: 'absolute', top: -8, end: -10 },
  badge: { backgroundColor: BADGE, borderRadius: 999, minWidth: 18, alignItems: 'center' },
  badgeText: { color: '#FFFFFF', lineHeight: 13 },
});
