/*
 * Shows the options of one variant group as a row of chips that scrolls sideways, with the chosen
 * one outlined in teal. The choice is not stored here: a tap sends the option to the product
 * page's bloc, and the outline moves only when the parent passes a new selected id. The chips are
 * announced as radio buttons, since one id at a time marks the choice.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../../../gen_l10n';
import type { Attribute } from '../../../../../models/Attribute';
import { useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { ProductDetailsBloc, SelectVariantProductEvent } from '../bloc/ProductDetailsBloc';
import { DETAILS_TEAL, LIGHT_GREY } from '../detailsImages';

export interface ProductVariantListWidgetProps {
  /**
   * Serves as the heading, as part of the group's test id and as the start of each chip's spoken
   * label, so that a value is read out together with its group.
   */
  title: string;
  /** The chosen option's "select_value_id" of this group, if any. */
  selectedId: number | null;
  /**
   * Drawn in the given order; an empty list leaves the title above an empty row.
   */
  options: readonly Attribute[];
}

/** One row of choice chips for one variant attribute (colour, size...). */
export function ProductVariantListWidget({ title, selectedId, options }: ProductVariantListWidgetProps): ReactElement {
  const bloc = useBloc(ProductDetailsBloc);
  const rtl = useIsRtl();
  return (
    <View style={styles.block} testID={`variant-group:${title}`}>
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]}>{title}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {options.map((option, index) => {
          // The null test matters when nothing is selected: an option without an id would
          // otherwise equal a null selectedId and look chosen. With selectedId 7 and options 5, 7
          // and null, only the second chip turns teal. The index in the key below keeps keys
          // unique when ids are missing or repeated.
          const chosen = option.selectValueId !== null && option.selectValueId === selectedId;
          return (
            <Pressable
              key={`${option.selectValueId ?? 'option'}:${index}`}
              onPress={() => bloc.add(new SelectVariantProductEvent(option))}
              style={[styles.chip, { borderColor: chosen ? DETAILS_TEAL : LIGHT_GREY }]}
              accessibilityRole="radio"
              accessibilityLabel={`${title}: ${option.value ?? ''}`}
              aria-checked={chosen}
              testID={`variant-chip:${option.value ?? ''}`}
            >
              <AppText style={[styles.value, poppins(500)]}>{option.value ?? ''}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The row and its chips share the height of 33, so change them together or the chips get clipped
 * or leave a gap. The flexGrow of 0 overrides the ScrollView's default of growing to fill the free
 * space.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 12, marginBottom: 6 },
  title: { fontSize: 14, color: '#222222' },
  row: { marginTop: 10, height: 33, flexGrow: 0 },
  rowContent: { alignItems: 'stretch' },
  chip: {
    height: 33,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1.3,
    backgroundColor: '#FFFFFF',
    marginEnd: 10,
  },
  value: { fontSize: 11, color: '#222222', textAlign: 'center' },
});
