/*
 * Opens a bottom sheet for the order's note and sends the edited text to the checkout on Save. The
 * text lives in the sheet's own state, seeded from bloc.notes, so closing without saving leaves
 * the checkout's note as it was. Saving adds an event to the bloc and closes the sheet at once,
 * without waiting for the outcome.
 */
import React, { useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Session } from '../../../../config/Session';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { showModalBottomSheet } from '../../../widgets/ModalBottomSheet';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { AddressImages } from '../../addresses/addressImages';
import { SaveSpecialInstructionsEvent, type CheckoutBloc } from '../bloc/CheckoutBloc';
import { CheckoutColors } from '../checkoutStyles';

/** The longest note the store takes: its own limit, else 255. */
export function instructionsLimit(): number {
  // Only null or undefined falls back to 255; a configured 0 is kept.
  return Session.companyInfoModel.instructionMaxLength ?? 255;
}

/** Opens the sheet in which the order's note is written. */
export function showAddSpecialInstructions(bloc: CheckoutBloc): void {
  // The host supplies close, which the sheet uses for both its close button and Save.
  showModalBottomSheet((t) => t.checkout_special_instructions, (close) => <AddSpecialInstructionsModal bloc={bloc} close={close} />);
}

/** The note's sheet: Save hands the text to the checkout (an empty field clears the note). */
export function AddSpecialInstructionsModal({ bloc, close }: { bloc: CheckoutBloc; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  // Only the initial value comes from the bloc, so a change of bloc.notes while the sheet is open
  // does not overwrite what is being typed.
  const [text, setText] = useState(bloc.notes ?? '');
  const save = () => {
    // Only a text of length zero becomes null; anything else is passed on untrimmed.
    bloc.add(new SaveSpecialInstructionsEvent(text === '' ? null : text));
    close();
  };
  // With 'handled', a tap on Save works while the keyboard is up; by default the first tap would
  // only dismiss it.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID="special-instructions-sheet">
        <View style={styles.titleRow}>
          <AppText style={[styles.title, poppins(600)]}>{t.checkout_special_instructions}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel={t.checkout_close} onPress={close} hitSlop={8}>
            <AssetPicture source={AddressImages.closeRounded} width={26} height={26} />
          </Pressable>
        </View>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={instructionsLimit()}
          multiline
          numberOfLines={4}
          autoFocus
          autoCorrect={false}
          returnKeyType="done"
          placeholder={t.checkout_instructions_hint}
          accessibilityLabel={t.checkout_special_instructions}
          style={[styles.field, poppins(400), startAligned(rtl)]}
          testID="special-instructions-field"
        />
        <CustomRoundedButton title={t.checkout_save} onTap={save} testID="special-instructions-save" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}


/**
 * The field grows with its text from 96 to 168 and then scrolls inside. Android centres text
 * vertically in a tall field, hence the alignment to the top.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 16, color: CheckoutColors.title },
  field: {
    minHeight: 96,
    maxHeight: 168,
    borderWidth: 1,
    borderColor: CheckoutColors.border,
    borderRadius: 8,
    padding: 10,
    fontSize: 13,
    textAlignVertical: 'top',
    marginBottom: 16,
    color: CheckoutColors.title,
  },
});
