import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../widgets/AppText';
import { AppColors, poppins } from '../../../widgets/styles';
import { CheckoutColors } from '../checkoutStyles';

export const EXPANSION_DURATION_MS = 200;

export interface AppExpansionTileHandle {
  expand(): void;
  collapse(): void;
  toggle(): void;
  readonly isExpanded: boolean;
}

export interface AppExpansionTileProps {
  title: string;
  children?: ReactNode;
  /** Drawn at the end of the header. */
  trailing?: ReactNode;
  initiallyExpanded: boolean;
  /** The page's bucket of panel flags: a panel drawn again starts from its saved flag. */
  storage?: Map<string, boolean>;
  storageKey?: string;
  testID?: string;
}

/** A panel whose header opens and closes its body with a short animation. */
export const AppExpansionTile = forwardRef<AppExpansionTileHandle, AppExpansionTileProps>(function AppExpansionTile(
  { title, children, trailing, initiallyExpanded, storage, storageKey, testID },
  ref,
): ReactElement {
  const saved = storageKey !== undefined ? storage?.get(storageKey) : undefined;
  const [expanded, setExpandedFlag] = useState(saved ?? initiallyExpanded);
  const expandedRef = useRef(expanded);
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // The children stay in the tree until a collapse has run to its end.
  const [bodyShown, setBodyShown] = useState(expanded);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const setExpanded = useCallback(
    (value: boolean) => {
      if (value === expandedRef.current) return;
      expandedRef.current = value;
      setExpandedFlag(value);
      if (storageKey !== undefined) storage?.set(storageKey, value);
      if (value) setBodyShown(true);
      Animated.timing(progress, {
        toValue: value ? 1 : 0,
        duration: EXPANSION_DURATION_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !expandedRef.current) setBodyShown(false);
      });
    },
    [progress, storage, storageKey],
  );

  useImperativeHandle(
    ref,
    () => ({
      expand: () => setExpanded(true),
      collapse: () => setExpanded(false),
      toggle: () => setExpanded(!expandedRef.current),
      get isExpanded() {
        return expandedRef.current;
      },
    }),
    [setExpanded],
  );

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== bodyHeight) setBodyHeight(height);
  };

  const headerColor = progress.interpolate({ inputRange: [0, 1], outputRange: [CheckoutColors.title, AppColors.brand] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['#00000000', CheckoutColors.divider] });

  return (
    <Animated.View style={[styles.box, { borderColor }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={title}
        onPress={() => setExpanded(!expandedRef.current)}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Animated.Text style={[styles.title, poppins(600), { color: headerColor }]} numberOfLines={1}>
          {title}
        </Animated.Text>
        {trailing}
      </Pressable>
      {bodyShown ? (
        <Animated.View
          style={[
            styles.clip,
            bodyHeight === null
              ? null
              : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View onLayout={onBodyLayout} style={bodyHeight === null ? null : styles.measured}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/** The Edit mark of a panel header; the header itself takes the tap. */
export function EditMark({ label }: { label: string }): ReactElement {
  return (
    <View style={styles.edit}>
      <AppText style={[styles.editText, poppins(500)]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1, backgroundColor: AppColors.white, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  title: { fontSize: 14, flexShrink: 1, textAlign: 'auto' },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', start: 0, end: 0, top: 0 },
  edit: {
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginStart: 8,
  },
  editText: { fontSize: 11, color: AppColors.brand, textAlign: 'center' },
});
