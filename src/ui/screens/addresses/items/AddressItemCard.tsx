/*
 * Draws a single address and starts its deletion or editing. Deletion goes through the shared
 * AppAddressesBloc: a press adds an event, and the states that come back swap the delete button
 * for a spinner and back again. Editing bypasses the bloc and pushes the edit route with the whole
 * address as its argument. The card keeps no state of its own, so what it shows follows from the
 * address prop and the latest bloc state its builder accepted.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { AddressColors, AddressImages, joinedLine } from '../addressImages';
import { useRootNavigation } from '../useRootNavigation';
import {
  AppAddressesBloc,
  DeleteAddressEvent,
  ErrorDeleteAddressesState,
  FinishDeletedAddressesState,
  LoadingDeleteAddressesState,
  ShowErrorAddressesState,
  type AppAddressesState,
} from '../bloc/AppAddressesBloc';

/** One saved address with its delete and edit actions. */
export function AddressItemCard({ address }: { address: Address }): ReactElement {
  const t = useAppLocalizations();
  // The bloc comes from context, so several cards can listen to the same instance; that is why a
  // loading state has to be matched to a card by id.
  const bloc = useBloc(AppAddressesBloc);
  const align = startAligned(useIsRtl());
  const navigation = useRootNavigation();
  // A null part becomes an empty string while the separating space stays: "Sara" without a last
  // name gives "Sara" followed by one space.
  const name = `${address.firstName ?? ''} ${address.lastName ?? ''}`;
  // With a loading state for id 7, this is true on card 7 and false on card 8. It is used twice:
  // in buildWhen, so card 8 does not redraw when card 7 starts deleting, and in builder, to pick
  // the spinner. The finished and error states carry no id check, so they redraw each mounted
  // card, and as this test is false for them the button returns.
  const deleting = (state: AppAddressesState) =>
    state instanceof LoadingDeleteAddressesState && state.id === address.id;

  return (
    <View style={styles.card} testID={`address-card-${address.id}`}>
      <AppText style={[styles.name, poppins(600), align]}>{name}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.phone, poppins(400)]}>{address.phone ?? ''}</AppText>
        {address.verified ? (
          <View style={styles.verified} testID="address-verified">
            <AssetPicture source={AddressImages.verifiedTick} width={14} height={14} />
            <AppText style={[styles.verifiedText, poppins(500)]}>{t.address_verified}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <AssetPicture source={AddressImages.location} width={16} height={16} />
        <AppText style={[styles.line, poppins(400), align]} numberOfLines={2}>
          {joinedLine(address.customState, address.street)}
        </AppText>
      </View>
      <View style={styles.actions}>
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, state) =>
            deleting(state) ||
            state instanceof FinishDeletedAddressesState ||
            state instanceof ShowErrorAddressesState ||
            state instanceof ErrorDeleteAddressesState
          }
          builder={(state) =>
            deleting(state) ? (
              <View style={styles.action} testID="address-deleting">
                <PulseSpinner size={18} color={AddressColors.danger} />
              </View>
            ) : (
              <Pressable
                style={styles.action}
                accessibilityRole="button"
                accessibilityLabel={t.address_delete}
                testID="address-delete"
                onPress={() => {
                  // The press sends the event at once, without a confirmation step. An address
                  // whose id is null has nothing to delete by, so its press does nothing.
                  if (address.id !== null) bloc.add(new DeleteAddressEvent(address.id));
                }}
              >
                <AssetPicture source={AddressImages.trash} width={16} height={16} />
                <AppText style={[styles.actionText, styles.delete, poppins(500)]}>{t.address_delete}</AppText>
              </Pressable>
            )
          }
        />
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={t.address_edit}
          testID="address-edit"
          onPress={() => pushNamed(navigation, AppRoutes.AddEditAddress, { address })}
        >
          <AssetPicture source={AddressImages.edit} width={16} height={16} />
          <AppText style={[styles.actionText, styles.edit, poppins(500)]}>{t.address_edit}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The phone is forced left to right so that its digits and plus sign keep their order in a
 * right-to-left layout. The address line has flex 1, which makes it wrap beside the icon instead
 * of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AddressColors.border,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    marginHorizontal: 16,
    marginTop: 12,
  },
  name: { fontSize: 15, color: AddressColors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  phone: { fontSize: 13, color: AddressColors.muted, writingDirection: 'ltr' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { fontSize: 12, color: AddressColors.verified },
  line: { flex: 1, fontSize: 13, color: AddressColors.muted },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: AddressColors.border,
    marginTop: 12,
    paddingTop: 4,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    minHeight: 36,
  },
  actionText: { fontSize: 13 },
  delete: { color: AddressColors.danger },
  edit: { color: AppColors.brand },
});
