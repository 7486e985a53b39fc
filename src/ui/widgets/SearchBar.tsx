/*
 * Draws a search box that is really a button, with a wishlist button beside it. A tap on the box
 * runs the caller's onTap or, without one, pushes the query suggestions route with the current
 * words; no text is typed here. The wishlist picture follows the CartBloc found through useBloc:
 * the component subscribes to that bloc's states just to be drawn again, then reads the badge from
 * the bloc itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../config/routes';
import { useAppLocalizations, useIsRtl } from '../../gen_l10n';
import { useBloc, useBlocState } from '../../platform/bloc';
import { CartBloc } from '../screens/cart/bloc/CartBloc';
import { AssetPicture } from './AssetPicture';
import { InputImages } from './InputImages';
import { poppins } from './styles';
import { startAligned } from './textDirection';
import { AppText } from './AppText';

export interface SearchBarProps {
  /** The words already searched for, shown instead of the placeholder. */
  keyWord?: string;
  /** Replaces the box's own action (opening the search entry page). */
  onTap?: () => void;
}

/** The search box at the top of the catalogue pages, with the wishlist button beside it. */
export function SearchBar({ keyWord, onTap }: SearchBarProps) {
  const l10n = useAppLocalizations();
  const isRtl = useIsRtl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cartBloc = useBloc(CartBloc);
  // Redrawn on every state of the cart holder, which is when its wishlist count may have changed.
  useBlocState(cartBloc);
  // Read from the bloc on each render, not from the emitted state, so it stays current only
  // through the subscription above. Any count other than 0 picks the alert picture and its test
  // id.
  const hasWishlist = cartBloc.wishlistBadge !== 0;

  const openSearch = () => {
    // A given onTap fully replaces the navigation, so nothing is pushed here in that case.
    if (onTap) onTap();
    else pushNamed(navigation, DashboardRoutes.QuerySuggestions, { keyWord });
  };

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Pressable style={styles.inner} onPress={openSearch} accessibilityRole="search" testID="search-bar">
          <AppText style={[styles.text, poppins(400), startAligned(isRtl)]} numberOfLines={1} ellipsizeMode="tail">
            {keyWord ?? l10n.searchBarPlaceholder}
          </AppText>
          <AssetPicture source={InputImages.search} width={20} height={20} />
        </Pressable>
      </View>
      <Pressable
        style={styles.wishlist}
        onPress={() => pushNamed(navigation, DashboardRoutes.WishList)}
        accessibilityRole="button"
        accessibilityLabel={l10n.searchBarWishlist}
        testID="search-bar-wishlist"
      >
        <AssetPicture
          source={hasWishlist ? InputImages.wishAlert : InputImages.wishlistGrey}
          width={24}
          height={24}
          testID={hasWishlist ? 'wishlist-alert' : 'wishlist-grey'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The box is 38 high, 36 inside plus a border of 1 above and below; the row centres the 36 high
 * wishlist button against it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DCDCDD',
    borderRadius: 3,
  },
  inner: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 10 },
  text: { flex: 1, fontSize: 12, color: '#666666', marginEnd: 8 },
  wishlist: { width: 33, height: 36, marginStart: 8, alignItems: 'center', justifyContent: 'center' },
});
