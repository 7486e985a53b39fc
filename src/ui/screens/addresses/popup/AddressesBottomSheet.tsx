/*
 * Shows the saved addresses in a sheet laid over the app and acts on the shopper's choice.
 * showAddressesBottomSheet hands an overlay the frame and the content, and both get the same close
 * function. The content listens to the popup states of the bloc it is given and draws a spinner,
 * the list, or an offer to add an address. Choosing a row reports back through the bloc, while the
 * other two buttons push a route on the opener's navigation. In each of these actions the sheet
 * closes first.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useContext, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { BlocBuilder } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { DialogView } from '../../../widgets/DialogView';
import { showOverlay } from '../../../widgets/OverlayHost';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { AddressColors, AddressImages, joinedLine } from '../addressImages';
import {
  ErrorPopupAddressesState,
  FinishFetchedPopupAddressesState,
  LoadingPopupAddressesState,
  SelectDefaultAddressEvent,
  type AppAddressesBloc,
} from '../bloc/AppAddressesBloc';

export interface AddressesBottomSheetProps {
  /**
   * Must be the instance to which the opener sent its event, since the sheet does not request the
   * addresses itself and would otherwise stay on the spinner.
   */
  bloc: AppAddressesBloc;
  /** The opener's navigation: the sheet stands over every navigator. */
  navigation: NavigationProp<ParamListBase>;
  /**
   * Takes the sheet off the screen. The backdrop, the escape action, the close button and the
   * choices inside the sheet share it.
   */
  close: () => void;
}

/** The sheet in which the shopper chooses the delivery address among the saved ones. */
export function AddressesBottomSheet({ bloc, navigation, close }: AddressesBottomSheetProps): ReactElement {
  const t = useAppLocalizations();
  // Read through the hook rather than once, so the panel's height follows a rotation or a resized
  // window.
  const { height } = useWindowDimensions();
  const align = startAligned(useIsRtl());

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) =>
        state instanceof LoadingPopupAddressesState ||
        state instanceof FinishFetchedPopupAddressesState ||
        state instanceof ErrorPopupAddressesState
      }
      builder={(state) => {
        // The state only selects the branch; the rows are read from bloc.addresses while drawing.
        // The bloc therefore has to fill that list before it emits the finished state.
        const loaded = state instanceof FinishFetchedPopupAddressesState;
        // Whatever is neither finished nor failed counts as loading, including a state left over
        // from before the popup request.
        if (!loaded && !(state instanceof ErrorPopupAddressesState)) {
          return (
            <View style={styles.small} testID="addresses-sheet-loading">
              <CustomProgressIndicator />
            </View>
          );
        }
        // The panel takes 45% of the window, so 360 of a height of 800, whether or not there are
        // rows. A failed fetch shares the branch that says there are no addresses and offers to
        // add one. Row keys join id and index, so two addresses without an id still differ, as
        // "new-0" and "new-1".
        return (
          <View style={[styles.panel, { height: height * 0.45 }]} testID="addresses-sheet">
            <View style={styles.titleRow}>
              <AppText style={[styles.title, poppins(600), align]} numberOfLines={1}>
                {t.addresses_sheet_title}
              </AppText>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t.addresses_sheet_close}
                hitSlop={10}
                testID="addresses-sheet-close"
              >
                <AssetPicture source={AddressImages.closeRounded} width={26} height={26} />
              </Pressable>
            </View>
            {loaded ? (
              <>
                <AppText style={[styles.heading, poppins(500), align]}>{t.addresses_sheet_saved}</AppText>
                <FlatList
                  style={styles.list}
                  data={bloc.addresses}
                  keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
                  renderItem={({ item }) => (
                    <Pressable
                      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                      accessibilityRole="button"
                      testID={`addresses-sheet-row-${item.id}`}
                      onPress={() => {
                        // Closing comes first so the sheet is already going away when the bloc
                        // starts to answer. The row's address is held by this closure and stays
                        // usable afterwards.
                        close();
                        bloc.add(new SelectDefaultAddressEvent(item));
                      }}
                    >
                      <AssetPicture source={AddressImages.location} width={18} height={18} />
                      <AppText style={[styles.rowText, poppins(400), align]} numberOfLines={2}>
                        {joinedLine(item.buildingName, item.street, item.customState)}
                      </AppText>
                    </Pressable>
                  )}
                />
                <CustomRoundedButton
                  title={t.addresses_sheet_manage}
                  fontSize={12}
                  height={44}
                  testID="addresses-sheet-manage"
                  onTap={() => {
                    close();
                    // The overlay lies above the navigators, so a page pushed with the sheet still
                    // open would appear underneath it.
                    pushNamed(navigation, AppRoutes.Addresses);
                  }}
                />
              </>
            ) : (
              <>
                <View style={styles.empty}>
                  <AppText style={[styles.emptyText, poppins(400)]}>{t.addresses_sheet_none}</AppText>
                </View>
                <CustomRoundedButton
                  title={t.addresses_sheet_add}
                  fontSize={12}
                  height={44}
                  testID="addresses-sheet-add"
                  onTap={() => {
                    close();
                    // The flag travels as a route parameter to the map page, which is where the
                    // new address begins.
                    pushNamed(navigation, AppRoutes.PickupMapLocation, { add_default_address: true });
                  }}
                />
              </>
            )}
          </View>
        );
      }}
    />
  );
}

/** The sheet's frame: a dimmed backdrop that closes it, the content along the bottom edge. */
function BottomSheetFrame({ close, children }: { close: () => void; children: ReactElement }): ReactElement {
  // Reading the context directly gives null when no provider is above the overlay, whereas
  // useSafeAreaInsets would throw. With a bottom inset of 34 the sheet's padding is 16 + 34 = 50;
  // without insets it is 16.
  const insets = useContext(SafeAreaInsetsContext);
  // Direction is set on the outermost view, so the start and end offsets and the rows inside
  // follow the app's language even if the device's layout direction differs. The backdrop is drawn
  // before the dialog and thus lies under it: a tap on the sheet does not close it. It is hidden
  // from screen readers, who have the close button instead.
  const rtl = useIsRtl();
  const t = useAppLocalizations();
  return (
    <View style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]} testID="bottom-sheet">
      <Pressable style={styles.backdrop} onPress={close} accessible={false} focusable={false} />
      <DialogView
        style={[styles.sheet, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
        label={t.addresses_sheet_title}
        onEscape={close}
      >
        {children}
      </DialogView>
    </View>
  );
}

/**
 * Opens the address sheet over the app; the opener has sent `ShowPopupAddressEvent`, whose states
 * the sheet draws. Returns the function that closes it.
 */
export function showAddressesBottomSheet(
  bloc: AppAddressesBloc,
  navigation: NavigationProp<ParamListBase>,
): () => void {
  // The overlay supplies close to the builder and the same call's result goes back to the opener,
  // so the sheet can be dismissed from inside or outside.
  return showOverlay((close) => (
    <BottomSheetFrame close={close}>
      <AddressesBottomSheet bloc={bloc} navigation={navigation} close={close} />
    </BottomSheetFrame>
  ));
}

/**
 * The list and the empty message both have flex 1 inside the fixed-height panel. They take up the
 * height left over, which keeps the button below them at the bottom edge and lets a long list
 * scroll instead of stretching the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  small: { height: 120, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { flex: 1, fontSize: 16, color: AddressColors.text },
  heading: { fontSize: 13, color: AddressColors.muted, marginBottom: 8 },
  list: { flex: 1, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: AddressColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  pressed: { backgroundColor: AddressColors.tint },
  rowText: { flex: 1, fontSize: 13, color: AddressColors.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: AddressColors.muted },
});
