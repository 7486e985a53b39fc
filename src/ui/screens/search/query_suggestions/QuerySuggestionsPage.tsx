/*
 * Drives the search field and the area below it, which shows recent searches, a spinner,
 * suggestions or a "no results" text depending on the bloc's state. Typing updates the field at
 * once but reaches the bloc through a debouncer, while submitting or tapping a row goes straight
 * to the bloc with the navigation object. The copy arrows take a third path: they change the field
 * and leave the bloc alone. The row components hold no state of their own and report taps through
 * callbacks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { SearchQueryModel } from '../../../../algolia/models/SearchQueryModel';
import { useAppSource } from '../../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { debugPrint } from '../../../../helpers/debugPrint';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import { webEngage } from '../../../../platform/webengage';
import { Debouncer } from '../../../../utils/Debouncer';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { SearchImages } from '../searchImages';
import { showClearHistoryDialog } from './ClearHistoryDialog';
import {
  EmptyQuerySuggestionsState,
  ErrorQuerySuggestionsState,
  FinishQuerySuggestionsState,
  InitialQuerySuggestionsState,
  LoadingQuerySuggestionsState,
  NoResultQuerySuggestionsState,
  QuerySuggestionsBloc,
  RequestQuerySuggestionsEvent,
} from './bloc/QuerySuggestionsBloc';

export interface QuerySuggestionsPageProps {
  /** The starting text of the search field. */
  keyWord: string;
}

/** How long after the last keystroke the suggestions are asked for. */
export const SUGGESTIONS_DEBOUNCE_MS = 700;

/** Where every search starts: the search field, recent searches and suggestions as the shopper types. */
export function QuerySuggestionsPage({ keyWord }: QuerySuggestionsPageProps): ReactElement {
  // The localizations and the source are read here because hooks may not be called inside the
  // create callback, which the provider runs outside this component's own hook order.
  const t = useAppLocalizations();
  const source = useAppSource('querySuggestions');
  return (
    <BlocProvider type={QuerySuggestionsBloc} create={() => new QuerySuggestionsBloc(t, source)}>
      <QuerySuggestionsPageWidget keyWord={keyWord} />
    </BlocProvider>
  );
}

/**
 * True while the area shows the recent searches and no suggestions have taken their place. The
 * clear icon uses it to decide whether the bloc has to be told about the emptied field.
 */
const isFirstScreen = (state: unknown) =>
  state instanceof InitialQuerySuggestionsState || state instanceof EmptyQuerySuggestionsState;

/**
 * Keeps the field's text and cursor locally and takes everything below the field from the bloc. It
 * needs a QuerySuggestionsBloc provided above it, which QuerySuggestionsPage sets up.
 */
export function QuerySuggestionsPageWidget({ keyWord }: QuerySuggestionsPageProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(QuerySuggestionsBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Setting the first text sends no request: the page opens on the recent searches.
  const [text, setText] = useState(keyWord);
  // Undefined leaves the cursor to the platform. A value is set just long enough to move the
  // cursor after a copy; if it stayed, the cursor would be held at that spot while the shopper
  // types or taps elsewhere.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // Held in state so that one debouncer lives as long as the page. A new one on each render would
  // know nothing of the timer started by the previous keystroke and could not replace it.
  const [debouncer] = useState(() => new Debouncer(SUGGESTIONS_DEBOUNCE_MS));
  const field = useRef<TextInput>(null);

  // The debouncer never changes, so this runs when the page mounts and its cleanup when the page
  // goes. The two reports fail differently, one by throwing and one by a rejected promise, so each
  // has its own guard; a failed report must not keep the page from opening.
  useEffect(() => {
    try {
      webEngage().screen('Query Suggestions Screen');
    } catch (error) {
      debugPrint('suggestions screen report failed', error);
    }
    GoogleEventsHelper.logCurrentScreen('Query Suggestions Page').catch(() => undefined);
    // A request still pending when the page goes has no page to show it.
    return () => debouncer.cancel();
  }, [debouncer]);

  // The field is controlled, so its text must be set at once or the typed character would not
  // stay. Just the request waits: with five keystrokes 100 ms apart, the last falls at 400 ms and
  // a single request for its text goes out at 1100 ms. The text is captured per keystroke, so the
  // request carries the one that started the timer.
  const onChangeText = (next: string) => {
    setText(next);
    setSelection(undefined);
    debouncer.run(() => bloc.add(new RequestQuerySuggestionsEvent(next)));
  };

  /** Puts a text into the field with the cursor at its end; nothing is asked for. */
  const copyIntoField = (copied: string) => {
    // Setting the value from code does not fire onChangeText, which is why no request follows. The
    // cursor position is the text's length: "dates" gives start 5 and end 5, an empty selection
    // after the last letter.
    setText(copied);
    setSelection({ start: copied.length, end: copied.length });
    // Focus moves back to the field so that the shopper can go on typing after the copied text.
    // The ref is null while no field is mounted, hence the optional call.
    field.current?.focus();
  };

  const clearField = () => {
    setText('');
    setSelection(undefined);
    // On the recent searches there is nothing to replace, so no empty request is sent. Otherwise
    // the empty text is asked for directly, without the delay. The cancel comes first, because a
    // timer still running for older text would fire after the empty request and bring suggestions
    // back under an empty field.
    if (!isFirstScreen(state)) {
      debouncer.cancel();
      bloc.add(new RequestQuerySuggestionsEvent(''));
    }
  };

  // Picks one view per bloc state. The final branch has no condition of its own: the initial and
  // empty states land there, as would a state not named above it.
  let content: ReactElement;
  if (state instanceof LoadingQuerySuggestionsState) {
    content = (
      <View style={styles.centred} testID="suggestions-loading">
        <CustomProgressIndicator />
      </View>
    );
  } else if (state instanceof FinishQuerySuggestionsState) {
    // A tap searches for the query, while the arrow copies the product name when there is one, so
    // the two texts can differ: "iphone 13" is searched and "Nova iPhone 13" is copied. The index
    // in the key keeps keys unique when a query occurs twice. Persisting handled taps lets the
    // first tap on a row work while the keyboard is up, instead of just closing the keyboard.
    content = (
      <FlatList
        data={bloc.suggestedQueries}
        keyExtractor={(item, index) => `${index}:${item.query}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <SuggestionRow
            suggestion={item}
            index={index}
            onOpen={() => bloc.clickOnSuggestedQuery(navigation, item.query)}
            onCopy={() => copyIntoField(item.name ?? item.query)}
          />
        )}
        testID="suggestions-list"
      />
    );
  } else if (state instanceof NoResultQuerySuggestionsState || state instanceof ErrorQuerySuggestionsState) {
    // An error and an empty answer share this view, so the shopper reads the same text in both
    // cases.
    content = (
      <View style={styles.centred} testID="suggestions-none">
        <AppText style={[styles.none, poppins(400)]}>{t.suggestions_no_results}</AppText>
      </View>
    );
  } else {
    // The history is stored oldest first and shown newest first: ['dates', 'shoes'] is listed as
    // shoes, dates. It is copied before reversing because reverse works in place and would
    // otherwise turn round the bloc's own list on each render.
    content = (
      <RecentSearches
        entries={[...bloc.historyQueries].reverse()}
        onOpen={(entry) => bloc.clickOnHistoryQuery(navigation, entry)}
        onCopy={copyIntoField}
        onClear={() => showClearHistoryDialog(bloc)}
      />
    );
  }

  // Submitting passes the text as it stands now and does not wait for the debouncer, so a quick
  // shopper can search before any suggestion arrives. The selection handler releases the cursor as
  // soon as the platform reports a selection change, which ends the hold set by a copy.
  return (
    <PageScaffold appBar={false} testID="query-suggestions-page">
      <View style={styles.top}>
        <View style={styles.box}>
          <TextInput
            ref={field}
            style={[styles.input, poppins(400), startAligned(rtl)]}
            value={text}
            onChangeText={onChangeText}
            selection={selection}
            onSelectionChange={() => setSelection(undefined)}
            placeholder={t.suggestions_hint}
            placeholderTextColor="#666666"
            cursorColor={AppColors.brand}
            selectionColor={AppColors.brand}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            onSubmitEditing={() => bloc.clickOnSuggestedQuery(navigation, text)}
            accessibilityLabel={t.suggestions_hint}
            testID="suggestions-field"
          />
          <Pressable
            onPress={clearField}
            accessibilityRole="button"
            accessibilityLabel={t.suggestions_clear_field}
            hitSlop={8}
            style={styles.clear}
            testID="suggestions-clear-field"
          >
            <AssetPicture source={SearchImages.closeRounded} width={20} height={20} />
          </Pressable>
        </View>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          hitSlop={8}
          testID="suggestions-cancel"
        >
          <AppText style={[styles.cancel, poppins(400)]}>{t.suggestions_cancel}</AppText>
        </Pressable>
      </View>
      <View style={styles.area}>{content}</View>
    </PageScaffold>
  );
}

/**
 * The arrow at the end of a row, shared by both lists. It is a Pressable inside the row's
 * Pressable; the inner one takes the touch, so copying does not also open the search.
 */
function CopyArrow({ onPress, testID }: { onPress: () => void; testID: string }): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t.suggestions_copy}
      hitSlop={10}
      style={styles.arrow}
      testID={testID}
    >
      {/* Points at the field: up and towards the start edge. */}
      <View style={rtl ? styles.mirrored : undefined}>
        <AssetPicture source={SearchImages.leftDiagonalArrow} width={14} height={14} />
      </View>
    </Pressable>
  );
}

/**
 * Lists the entries in the order given; the caller has already put the newest first. The heading
 * and the clear link belong to the list's header and so scroll with the rows.
 */
function RecentSearches({
  entries,
  onOpen,
  onCopy,
  onClear,
}: {
  entries: string[];
  onOpen: (entry: string) => void;
  onCopy: (entry: string) => void;
  onClear: () => void;
}): ReactElement | null {
  const t = useAppLocalizations();
  const align = startAligned(useIsRtl());
  // With no entries the heading and the clear link go too, since there is nothing to clear. The
  // empty view still fills the area.
  if (entries.length === 0) return <View style={styles.fill} testID="recent-searches-empty" />;
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${index}:${entry}`}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.heading}>
          <AppText style={[styles.headingText, poppins(600), align]} numberOfLines={1} accessibilityRole="header">
            {t.suggestions_recent.toLocaleUpperCase()}
          </AppText>
          <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8} testID="recent-searches-clear">
            <AppText style={[styles.link, poppins(400)]}>{t.suggestions_clear}</AppText>
          </Pressable>
        </View>
      }
      renderItem={({ item, index }) => (
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onOpen(item)}
          // The whole row opens the search; the keyboard reaches it through its text, beside the arrow.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID={`recent-search-${index}`}
        >
          <Pressable style={styles.fill} onPress={() => onOpen(item)} accessibilityRole="button">
            <AppText style={[styles.rowText, poppins(400), align]} numberOfLines={1} ellipsizeMode="tail">
              {item}
            </AppText>
          </Pressable>
          <CopyArrow onPress={() => onCopy(item)} testID={`recent-search-copy-${index}`} />
        </Pressable>
      )}
      testID="recent-searches"
    />
  );
}

/**
 * Draws one suggestion on two lines: the query with the typed part in bold, and below it the
 * category it belongs to.
 */
function SuggestionRow({
  suggestion,
  index,
  onOpen,
  onCopy,
}: {
  suggestion: SearchQueryModel;
  index: number;
  onOpen: () => void;
  onCopy: () => void;
}): ReactElement {
  const t = useAppLocalizations();
  const align = startAligned(useIsRtl());
  // The start is found by lengths and not by searching: for "iphone 13" with keyWord "phone" and
  // unMatchingQuery " 13" it is the first 9 - 3 - 5 = 1 character, "i". This holds only while the
  // query ends with keyWord followed by unMatchingQuery. With an empty keyWord, both the start and
  // the bold part are dropped and unMatchingQuery alone makes up the line.
  const { query, keyWord, unMatchingQuery } = suggestion;
  // The part before the typed text, the typed text in bold, then the rest.
  const before = keyWord === '' ? '' : query.slice(0, query.length - unMatchingQuery.length - keyWord.length);
  // Just the first category is shown. A missing or empty list gives undefined, and the second line
  // then ends after its leading label.
  const category = suggestion.categories?.[0];
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onOpen}
      // The whole row opens the search; the keyboard reaches it through its texts, beside the arrow.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={`suggestion-${index}`}
    >
      <Pressable style={styles.fill} onPress={onOpen} accessibilityRole="button">
        <AppText style={[styles.rowText, poppins(400), align]} numberOfLines={1}>
          {before}
          {keyWord !== '' && (
            <AppText style={poppins(700)} testID="suggestion-typed">
              {keyWord}
            </AppText>
          )}
          {unMatchingQuery}
        </AppText>
        <AppText style={[styles.rowText, poppins(400), align]} numberOfLines={1}>
          {t.suggestions_in}
          {category ? <AppText style={[styles.category, poppins(700)]}>{category}</AppText> : null}
        </AppText>
      </Pressable>
      <CopyArrow onPress={onCopy} testID={`suggestion-copy-${index}`} />
    </Pressable>
  );
}

/**
 * The row style serves recent searches and suggestions alike, so a change there affects both
 * lists. Its height is a minimum, which lets the two-line suggestions grow past 48. The mirrored
 * style flips the arrow left to right only, so it still points up in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#DCDCDD',
    borderRadius: 3,
  },
  // The box draws the field's frame: no focus outline of the browser's own.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 10,
    fontSize: 12,
    color: '#222222',
    outlineWidth: 0,
  },
  clear: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
  cancel: { fontSize: 14, color: '#000000' },
  area: { flex: 1, backgroundColor: '#F9F9FA' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontSize: 14, color: AppColors.secondaryText, textAlign: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { flex: 1, fontSize: 13, color: '#000000' },
  link: { fontSize: 13, color: AppColors.brand },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8EA',
  },
  pressed: { backgroundColor: '#EFEFF1' },
  rowText: { fontSize: 13, color: '#000000' },
  category: { color: AppColors.brand },
  arrow: { padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
