import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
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

/** The curves of the panel: ease-in for the body's height and the header, ease-out for the border. */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const NO_COLOUR = 'rgba(0, 0, 0, 0)';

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

/**
 * A panel whose header opens and closes its body: one 200 ms run from 0 (closed) to 1 (open),
 * seen through an ease-in curve (the body's height, the header's colour) and an ease-out curve
 * (the border). A run started while another one goes turns it round from where it stands.
 */
export const AppExpansionTile = forwardRef<AppExpansionTileHandle, AppExpansionTileProps>(function AppExpansionTile(
  { title, children, trailing, initiallyExpanded, storage, storageKey, testID },
  ref,
): ReactElement {
  const saved = storageKey !== undefined ? storage?.get(storageKey) : undefined;
  const [expanded, setExpandedFlag] = useState(saved ?? initiallyExpanded);
  const expandedRef = useRef(expanded);
  // A panel that starts open is drawn fully open at once.
  const [controller] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [animating, setAnimating] = useState(false);
  // The children stay in the tree until a collapse has run to its end.
  const [bodyShown, setBodyShown] = useState(expanded);
  const [bodyHeight, setBodyHeight] = useState(0);

  const curves = useMemo(() => {
    const easeIn = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN });
    const easeOut = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_OUT });
    return {
      easeIn,
      border: easeOut.interpolate({ inputRange: [0, 1], outputRange: [NO_COLOUR, CheckoutColors.divider] }),
      header: easeIn.interpolate({ inputRange: [0, 1], outputRange: [CheckoutColors.title, AppColors.brand] }),
    };
  }, [controller]);
  const height = useMemo(
    () => curves.easeIn.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
    [curves, bodyHeight],
  );

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const setExpanded = useCallback(
    (value: boolean) => {
      if (value === expandedRef.current) return;
      expandedRef.current = value;
      setExpandedFlag(value);
      if (storageKey !== undefined) storage?.set(storageKey, value);
      if (value) setBodyShown(true);
      setAnimating(true);
      const target = value ? 1 : 0;
      // Stopping a running collapse or expansion hands over the value it reached.
      controller.stopAnimation((reached) => {
        Animated.timing(controller, {
          toValue: target,
          duration: EXPANSION_DURATION_MS * Math.abs(target - reached),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (!finished) return;
          setAnimating(false);
          if (!expandedRef.current) setBodyShown(false);
        });
      });
    },
    [controller, storage, storageKey],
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
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== bodyHeight) setBodyHeight(measured);
  };

  // Open and at rest, the body takes its own height, so that a change of its content shows at
  // once; while it runs or is closed, it is measured apart and shown through a clip.
  const settledOpen = expanded && !animating;
  return (
    <Animated.View style={[styles.box, { borderColor: curves.border }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded(!expandedRef.current)}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Animated.Text style={[styles.title, poppins(600), { color: curves.header }]} numberOfLines={1}>
          {title}
        </Animated.Text>
        {trailing}
      </Pressable>
      {bodyShown ? (
        <Animated.View
          style={[styles.clip, settledOpen ? null : { height }]}
          testID={testID ? `${testID}-body` : undefined}
        >
          <View onLayout={onBodyLayout} style={settledOpen ? null : styles.measured}>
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
