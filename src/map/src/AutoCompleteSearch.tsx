/*
 * Draws the picker's search field and runs its searches: typed text waits in a debounce timer,
 * goes out as an autocomplete request, and the reply becomes a floating list under the bar. The
 * component mostly renders; one long-lived state object holds the text, the mounted flag and the
 * closer of the open overlay, and receives the newest props after each render. While the bar is
 * mounted, that object is attached to the search bar controller, through which outside code can
 * empty the field or close the list.
 */
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useIsRtl } from '../../gen_l10n';
import { AppText, useScaledTextStyle } from '../../ui/widgets/AppText';
import { showOverlay } from '../../ui/widgets/OverlayHost';
import { poppins } from '../../ui/widgets/styles';
import { startAligned } from '../../ui/widgets/textDirection';
import { useSelector } from '../providers/ChangeNotifier';
import { DebounceTimer, SearchingState, usePlaceProvider, type PlaceProvider } from '../providers/PlaceProvider';
import { SearchProvider } from '../providers/SearchProvider';
import { ClearIcon, SearchIcon } from './components/MapIcons';
import { PredictionTile } from './components/PredictionTile';
import type { AttachedSearchBar, SearchBarController } from './controllers/SearchBarController';
import type { Prediction } from './webservice/replies';
import { a11yState } from '../../ui/widgets/a11yState';

/** Where the picker's top bar ends on screen; the list of predictions opens below it. */
export class AppBarKey {
  /**
   * Stays 0 until the first layout is measured. It is a plain field, so a change redraws nothing;
   * the overlay's builder reads it when it runs.
   */
  bottom = 0;

  update(bottom: number): void {
    this.bottom = bottom;
  }
}

export interface AutoCompleteSearchProps {
  sessionToken: string;
  hintText: string;
  searchingText: string;
  onPicked: (prediction: Prediction) => void;
  /**
   * Gets the reply's status, or 'UNKNOWN_ERROR' when the request threw. The waiting row is still
   * open at this point, so the host has to close it.
   */
  onSearchFailed: (status: string) => void;
  searchBarController: SearchBarController;
  language: string;
  region: string;
  appBarKey: AppBarKey;
  enabled: boolean;
  /** Accessibility label of the clear icon. */
  clearLabel: string;
  height?: number;
  debounceMilliseconds?: number;
}

type OverlayContent = { kind: 'searching' } | { kind: 'predictions'; predictions: Prediction[] };

/** The place search field of the picker's top bar, with its list of predictions under the bar. */
export function AutoCompleteSearch(props: AutoCompleteSearchProps): ReactElement {
  const { hintText, enabled, height = 45, clearLabel } = props;
  const provider = usePlaceProvider();
  const [searchProvider] = useState(() => new SearchProvider());
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  // Only decides whether the clear icon or an equally quiet spacer is drawn; the field itself
  // shows `text`.
  const searchTerm = useSelector(searchProvider, (p) => p.searchTerm);
  const rtl = useIsRtl();
  const inputStyle = useScaledTextStyle([styles.input, poppins(400), startAligned(rtl)]);

  // The bar's state lives in one object, so the controller and the timers always reach the latest.
  const [state] = useState(() => new AutoCompleteSearchState(provider, searchProvider, props, setText, inputRef));
  // Has no dependency list on purpose: it runs after every render, so callbacks fired later by a
  // timer or a reply use current props instead of those of the first render.
  useLayoutEffect(() => state.update(props));

  const { searchBarController } = props;
  useEffect(() => {
    // The flag is raised here and not at construction, because the cleanup lowers it and the
    // effect can run again for the same state object.
    state.mount();
    searchBarController.attach(state);
    return () => {
      // Lowered before the overlay closes, so a reply that arrives later finds the flag down and
      // opens no new list.
      state.unmount();
      searchBarController.detach(state);
      state.clearOverlay();
    };
  }, [state, searchBarController]);

  return (
    <View style={[styles.bar, { height }]} testID="place-search-bar">
      <View style={styles.icon}>
        <SearchIcon />
      </View>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={(next) => state.onTextChanged(next)}
        onFocus={() => state.onFocusChanged(true)}
        onBlur={() => state.onFocusChanged(false)}
        placeholder={hintText}
        placeholderTextColor="#9E9E9E"
        editable={enabled}
        accessibilityLabel={hintText}
        {...a11yState({ disabled: !enabled })}
        keyboardType="default"
        autoCorrect={false}
        allowFontScaling={false}
        style={[inputStyle, styles.inputBox]}
        testID="place-search-input"
      />
      {searchTerm === '' ? (
        <View style={styles.clearSpace} />
      ) : (
        <Pressable
          onPress={() => state.clearText()}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          style={styles.clear}
          testID="place-search-clear"
        >
          <ClearIcon />
        </Pressable>
      )}
    </View>
  );
}

/** What the search bar does with its text, its focus and its floating list. */
class AutoCompleteSearchState implements AttachedSearchBar {
  private mounted = false;
  /**
   * Copy of the field's text that the timer can read when it fires, without waiting for a render.
   */
  private text = '';
  private closeOverlay: (() => void) | null = null;

  constructor(
    private readonly provider: PlaceProvider,
    private readonly searchProvider: SearchProvider,
    private props: AutoCompleteSearchProps,
    private readonly setFieldText: (text: string) => void,
    private readonly input: React.RefObject<TextInput | null>,
  ) {}

  update(props: AutoCompleteSearchProps): void {
    this.props = props;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  /**
   * With 'cafe' as the last search, typing 'cafe ' only cancels the waiting timer, while 'cafe b'
   * starts a new one that searches 'cafe b' after 500 ms by default. Each further key restarts the
   * wait, so a burst of typing sends one request.
   */
  onTextChanged(text: string): void {
    if (!this.mounted) return;
    this.text = text;
    this.setFieldText(text);
    this.searchProvider.searchTerm = text;
    // Empty text skips the timer: searchPlace('') closes the list at once and forgets the last
    // term, so the same word can be searched again.
    if (text === '') {
      this.provider.cancelDebounce();
      this.searchPlace('');
      return;
    }
    const provider = this.provider;
    if (text.trim() !== this.searchProvider.prevSearchTerm.trim() && !text.endsWith(' ')) {
      provider.cancelDebounce();
      provider.debounceTimer = new DebounceTimer(this.props.debounceMilliseconds ?? 500, () => {
        // A timer may outlive the bar, hence the check when it fires.
        if (this.mounted) this.searchPlace(this.text.trim());
      });
      return;
    }
    provider.cancelDebounce();
  }

  /**
   * Gaining or losing focus also drops a search that is still waiting in the timer.
   */
  onFocusChanged(focused: boolean): void {
    if (!this.mounted) return;
    this.provider.isSearchBarFocused = focused;
    this.provider.cancelDebounce();
    this.provider.placeSearchingState = SearchingState.Idle;
  }

  clearText(): void {
    this.searchProvider.searchTerm = '';
    // A filled field takes the same path as typing, which closes the list; an already empty one
    // needs no second pass.
    if (this.text !== '') this.onTextChanged('');
  }

  /**
   * Blurring makes the input report the lost focus, so the provider's focus flag follows through
   * onFocusChanged.
   */
  resetSearchBar(): void {
    this.clearText();
    this.input.current?.blur();
  }

  /**
   * Can be called repeatedly: once closed, the closer is null and the next call does nothing.
   */
  clearOverlay(): void {
    this.closeOverlay?.();
    this.closeOverlay = null;
  }

  private searchPlace(term: string): void {
    // Stored before the request goes out, so the comparison in onTextChanged already counts a
    // running search as done.
    this.searchProvider.prevSearchTerm = term;
    this.clearOverlay();
    if (term === '') return;
    this.displayOverlay({ kind: 'searching' });
    void this.performAutoCompleteSearch(term);
  }

  private async performAutoCompleteSearch(term: string): Promise<void> {
    // Read once per request: the failure callback is the one that was current when the search
    // began.
    const { language, region, sessionToken, onSearchFailed } = this.props;
    try {
      const reply = await this.provider.places.autocomplete(term, {
        language,
        location: this.provider.currentPosition
          ? { lat: this.provider.currentPosition.latitude, lng: this.provider.currentPosition.longitude }
          : null,
        region,
        sessionToken,
      });
      if (!this.mounted) return;
      if (reply.failed) {
        onSearchFailed(reply.status ?? '');
        return;
      }
      // Replaces the waiting row; a reply without predictions leaves an empty list.
      this.displayOverlay({ kind: 'predictions', predictions: reply.predictions });
    } catch {
      // No answer at all fails like a refused one.
      if (this.mounted) onSearchFailed('UNKNOWN_ERROR');
    }
  }

  private displayOverlay(content: OverlayContent): void {
    // Closing the previous overlay first keeps at most one open for this bar.
    this.clearOverlay();
    const { appBarKey, searchingText } = this.props;
    this.closeOverlay = showOverlay(() => (
      <SearchOverlay
        top={appBarKey.bottom}
        content={content}
        searchingText={searchingText}
        onPicked={(prediction) => {
          // The field is emptied and blurred, and the list closed, before the host starts its work
          // on the pick.
          this.resetSearchBar();
          this.props.onPicked(prediction);
        }}
      />
    ));
  }
}

function SearchOverlay({
  top,
  content,
  searchingText,
  onPicked,
}: {
  top: number;
  content: OverlayContent;
  searchingText: string;
  onPicked: (prediction: Prediction) => void;
}): ReactElement {
  // The side margins are 2.5% of the width, 10 on a window 400 wide. The height stops 24 above the
  // window's bottom: with height 800 and top 100 the limit is 676, while top 700 would leave 76
  // and is raised to 120.
  const { width, height } = useWindowDimensions();
  const margin = width * 0.025;
  return (
    <View
      style={[styles.overlay, { top, left: margin, right: margin, maxHeight: Math.max(120, height - top - 24) }]}
      testID="place-search-overlay"
    >
      {content.kind === 'searching' ? (
        <View style={styles.searching} testID="place-search-searching">
          <ActivityIndicator size={24} color="#616161" />
          <AppText style={[styles.searchingText, poppins(400)]}>{searchingText}</AppText>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {content.predictions.map((prediction, i) => (
            <PredictionTile key={`${prediction.placeId ?? ''}-${i}`} prediction={prediction} onTap={onPicked} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 3,
    paddingStart: 10,
    paddingEnd: 6,
    gap: 8,
  },
  input: { fontSize: 15, color: '#222222' },
  icon: { flexShrink: 0 },
  // A browser's input keeps its own width otherwise, and squeezes the icons.
  inputBox: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clearSpace: { width: 8 },
  clear: { padding: 4, flexShrink: 0 },
  overlay: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.22,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  searching: { flexDirection: 'row', alignItems: 'center', padding: 24, gap: 24 },
  searchingText: { fontSize: 16, color: '#46494C' },
});
