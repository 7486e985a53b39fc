/*
 * Draws the bar on top of a page: a back arrow or a narrow spacer, then a title or the caller's
 * own content, then optional trailing actions. The top safe-area inset is padding outside the 56
 * high row, so the row keeps its height on screens with a notch. The bar must be rendered within a
 * navigator's context, because the back arrow reads that navigator's state at the moment of the
 * tap and pops from it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../gen_l10n';
import { DirectionalWidget } from '../../localization/DirectionalWidget';
import { AppImages, AssetPicture } from './AssetPicture';
import { AppColors, poppins } from './styles';
import { AppText } from './AppText';

export interface CustomAppBarTitleProps {
  title: string;
  /**
   * Size before text scaling; it comes last in the style list, so it wins, and `AppText`
   * multiplies it: 16 at a factor of 1.3 is drawn at 20.8.
   */
  fontSize?: number;
}

export function CustomAppBarTitle({ title, fontSize = 16 }: CustomAppBarTitleProps): React.ReactElement {
  return (
    <AppText style={[styles.title, poppins(600), { fontSize }]} numberOfLines={1} accessibilityRole="header">
      {title}
    </AppText>
  );
}

export interface CustomAppBarProps {
  /** Shown when given and not empty; otherwise `child`. */
  title?: string;
  /**
   * Also drawn when `title` is an empty string. With neither, the slot stays empty but still fills
   * the free width, which keeps `actions` at the trailing end.
   */
  child?: React.ReactNode;
  /** Placed at the trailing end of the bar. */
  actions?: React.ReactNode;
  /** Draws the back arrow; true when not given. */
  back?: boolean;
}

/** The top bar of a page, with a back arrow that pops the navigator the page lives in. */
export function CustomAppBar({ title, child, actions, back = true }: CustomAppBarProps): React.ReactElement {
  const navigation = useNavigation();
  const l10n = useAppLocalizations();
  // Read from the context directly, which gives null without a provider, so the padding falls back
  // to 0; `useSafeAreaInsets` would throw there.
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} role="banner" testID="custom-app-bar">
      <View style={styles.row}>
        {back ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={l10n.back}
            hitSlop={4}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            onPress={() => {
              // Only the navigator the page lives in: its first page pops nothing, not the page that holds it.
              const state = navigation.getState();
              // An untargeted pop that this navigator does not handle would bubble up to its
              // parent; the target prevents that. With routes [A, B] the pop is sent, with [A]
              // alone the tap does nothing.
              if (state && state.routes.length > 1) navigation.dispatch({ ...StackActions.pop(), target: state.key });
            }}
          >
            <DirectionalWidget icon={<AssetPicture source={AppImages.backArrow} width={24} height={24} />} />
          </Pressable>
        ) : (
          <View style={styles.noBack} />
        )}
        <View style={styles.titleSlot}>
          {title !== undefined && title !== '' ? <CustomAppBarTitle title={title} fontSize={16} /> : child}
        </View>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.appBarShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 4,
    zIndex: 1,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 16 },
  pressed: { opacity: 0.6 },
  titleSlot: { flex: 1, paddingHorizontal: 2, justifyContent: 'center', alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.black },
});
