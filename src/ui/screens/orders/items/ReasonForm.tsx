import React, { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { OrdersColors } from '../ordersUi';
import { DropDownBox, EmptyBox } from './DropDownBox';

/**
 * Asks for the reasons at most once per opening, and not at all while they are held or
 * already on their way.
 */
export function useAskReasonsOnce(needed: () => boolean, ask: () => void, owner: unknown): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !needed()) return;
    asked.current = true;
    ask();
    // Once per owner: the callbacks are fresh on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}

export interface ReasonChoiceProps<T> {
  reasons: readonly T[];
  /** The shopper's pick; the first reason until there is one. */
  chosen: T | undefined;
  labelOf: (reason: T) => string;
  onChoose: (reason: T | undefined) => void;
  loading: boolean;
  /** Drawn in the box when the reasons could not be had. */
  error?: string;
  accessibilityLabel: string;
  /** The box's id; its stand-ins add "-loading", "-error" and "-empty". */
  testID: string;
}

/** The reason drop-down, or the box standing in for it while loading, after an error or with no reasons. */
export function ReasonChoice<T>({
  reasons,
  chosen,
  labelOf,
  onChoose,
  loading,
  error,
  accessibilityLabel,
  testID,
}: ReasonChoiceProps<T>): ReactElement {
  const reason = chosen ?? reasons[0];
  if (reasons.length > 0 && reason !== undefined) {
    return (
      <DropDownBox
        items={reasons.map((r, index) => ({ label: labelOf(r), value: String(index) }))}
        selectedValue={String(Math.max(0, reasons.indexOf(reason)))}
        onValueChange={(_value, index) => onChoose(reasons[index])}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  if (error !== undefined) {
    return (
      <EmptyBox testID={`${testID}-error`}>
        <AppText style={[styles.boxMessage, poppins(400)]}>{error}</AppText>
      </EmptyBox>
    );
  }
  if (loading) {
    return (
      <EmptyBox testID={`${testID}-loading`}>
        <CustomProgressIndicator />
      </EmptyBox>
    );
  }
  return <EmptyBox testID={`${testID}-empty`} />;
}

export interface ReasonFormProps {
  reasonLabel: string;
  /** The reason box, drawn under its label. */
  choice: ReactNode;
  description: string;
  onDescriptionChanged: (text: string) => void;
  descriptionHint: string;
  descriptionTestID: string;
}

/** The card of a cancel or return request: a reason and a description. */
export function ReasonForm({
  reasonLabel,
  choice,
  description,
  onDescriptionChanged,
  descriptionHint,
  descriptionTestID,
}: ReasonFormProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <AppText style={[styles.intro, poppins(600), startAligned(rtl)]}>{l10n.please_fill_details}</AppText>
        <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{reasonLabel}</AppText>
        {choice}
        <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{l10n.description}</AppText>
        <CustomTextField
          hint={`${descriptionHint}...`}
          isMultiline
          value={description}
          onChanged={onDescriptionChanged}
          textCapitalization="none"
          backgroundColor="transparent"
          testID={descriptionTestID}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrdersColors.ground },
  content: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: OrdersColors.border,
    padding: 16,
  },
  intro: { fontSize: 15, color: OrdersColors.text, marginBottom: 8 },
  label: { fontSize: 13, color: OrdersColors.muted, marginTop: 12, marginBottom: 6 },
  boxMessage: { fontSize: 13, color: OrdersColors.danger, textAlign: 'center' },
});
