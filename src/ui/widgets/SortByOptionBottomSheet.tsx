/**
 * The sort sheet of the product lists and the search results.
 *
 *   showSortByOptionBottomSheet({
 *     bloc,                                             // the list's holder
 *     selected: bloc.sortOption,
 *     onSelected: (option) => bloc.add(new SortSearchEvent(option)),
 *     isLoadingState: (state) => state instanceof LoadingSearchState,
 *   });
 *
 * The sheet closes itself 100 ms after the holder next emits a loading state, so a choice
 * closes it once the list has started over; choosing the marked row does nothing.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sortOptionLabel, sortOptionsInOrder, type SortOptions } from '../../enums/SortOptions';
import { useAppLocalizations, useIsRtl } from '../../gen_l10n';
import { useBlocListener, type Bloc } from '../../platform/bloc';
import { AppText } from './AppText';
import { AssetPicture } from './AssetPicture';
import { showModalBottomSheet } from './ModalBottomSheet';
import { AppColors, poppins } from './styles';
import { startAligned } from './textDirection';
import { a11yState } from './a11yState';

/** How long after the holder's loading state the sheet closes. */
export const SORT_SHEET_CLOSE_DELAY_MS = 100;

const closeRounded = require('../../../assets/images/ic_close_rounded.svg') as number;

export interface SortByOptionBottomSheetProps {
  selected: SortOptions;
  onSelected: (option: SortOptions) => void;
  /** The close icon's action. */
  onClose: () => void;
}

/** The title with its close icon and the five sort orders, the selected one marked. */
export function SortByOptionBottomSheet({ selected, onSelected, onClose }: SortByOptionBottomSheetProps): ReactElement {
  const t = useAppLocalizations();
  const align = startAligned(useIsRtl());
  return (
    <View style={styles.content} testID="sort-sheet">
      <View style={styles.titleRow}>
        <AppText style={[styles.title, poppins(600), align]} accessibilityRole="header">
          {t.sort_by}
        </AppText>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.sort_close}
          hitSlop={10}
          testID="sort-sheet-close"
        >
          <AssetPicture source={closeRounded} width={24} height={24} />
        </Pressable>
      </View>
      <View accessibilityRole="radiogroup">
        {sortOptionsInOrder.map((option) => {
          const checked = option === selected;
          return (
            <Pressable
              key={option}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => {
                if (!checked) onSelected(option);
              }}
              accessibilityRole="radio"
              {...a11yState({ checked })}
              testID={`sort-option-${option.replace('SortOptions.', '')}`}
            >
              <View style={[styles.radio, checked && styles.radioChecked]}>
                {checked && <View style={styles.radioDot} />}
              </View>
              <AppText style={[styles.label, poppins(checked ? 600 : 400), align]}>
                {sortOptionLabel(option, t)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface ShowSortSheetOptions<S> {
  bloc: Bloc<unknown, S>;
  selected: SortOptions;
  onSelected: (option: SortOptions) => void;
  /** The holder's state that starts the list over. */
  isLoadingState: (state: S) => boolean;
}

function SortSheetFollowingHolder<S>({
  bloc,
  selected,
  onSelected,
  isLoadingState,
  close,
}: ShowSortSheetOptions<S> & { close: () => void }): ReactElement {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBlocListener(
    bloc,
    () => {
      if (timer.current === undefined) timer.current = setTimeout(close, SORT_SHEET_CLOSE_DELAY_MS);
    },
    (_previous, state) => isLoadingState(state),
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  return <SortByOptionBottomSheet selected={selected} onSelected={onSelected} onClose={close} />;
}

/** Opens the sort sheet over the app for a list's holder; returns the function that closes it. */
export function showSortByOptionBottomSheet<S>(options: ShowSortSheetOptions<S>): () => void {
  return showModalBottomSheet((t) => t.sort_by, (close) => <SortSheetFollowingHolder {...options} close={close} />);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, color: '#222222' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  pressed: { backgroundColor: '#F1F3F4' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: AppColors.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brand },
  label: { flex: 1, fontSize: 14, color: '#222222' },
});
