import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  fetchPlaceDetails,
  newSessionToken,
  PlacesRefusedError,
  searchPlaces,
  type PlaceDetails,
  type PlacePrediction,
} from '../../platform/places';
import { useLatest } from '../../hooks/useOnChange';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useAppDispatch, useDict } from '../../store/hooks';
import { doShowAlert } from '../../service/api';
import { MSG_ERROR } from '../../config/messages';
import { theme } from '../../config/theme';

/** Fewer typed characters start no search. */
export const MIN_SEARCH_LENGTH = 2;
/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 200;
/** A tap on a result is a press after the field's blur: the list waits this long to go. */
const CLEAR_AFTER_BLUR_MS = 250;

/** Height of the text box; the results, while there are any, come under it. */
export const FIELD_HEIGHT = 46;

export const ATTRIBUTION_TEXT = 'powered by Google';

export type PlaceSearchFieldProps = {
  placeholder: string;
  /** Shown under the field when a search has found nothing for the typed text. */
  noMatchText: string;
  /** Called with the chosen result once its details have arrived. */
  onSelect: (place: PlacePrediction, details: PlaceDetails) => void;
};

/**
 * A search field over the place search. An empty answer says so; a refusal (a refused or
 * restricted key) is an error alert; failed and timed-out searches show nothing. Only the
 * answer to the latest search is ever shown.
 */
export function PlaceSearchField({ placeholder, noMatchText, onSelect }: PlaceSearchFieldProps) {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const [text, setText] = useState('');
  const [results, setResults] = useState<PlacePrediction[]>([]);
  // True once the latest search has answered with nothing; any keystroke clears it.
  const [noMatch, setNoMatch] = useState(false);

  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inFlight = useRef<AbortController | undefined>(undefined);
  const searches = useLatestRequest();
  const session = useRef<string | undefined>(undefined);
  const onSelectRef = useLatest(onSelect);

  const alertIfRefused = (failure: unknown) => {
    if (!(failure instanceof PlacesRefusedError)) return;
    const reason = [failure.status, failure.message].filter(Boolean).join(' - ');
    doShowAlert(dispatch, {
      msg: reason ? [dict('placesrefused'), reason] : [dict('placesrefused')],
      type: MSG_ERROR,
    });
  };

  useEffect(
    () => () => {
      clearTimeout(debounce.current);
      clearTimeout(blurTimer.current);
      inFlight.current?.abort();
      searches.drop();
    },
    [searches],
  );

  /** Drops the pending and running searches: any answer still on its way is stale. */
  const dropSearches = () => {
    clearTimeout(debounce.current);
    inFlight.current?.abort();
    inFlight.current = undefined;
    return searches.start();
  };

  const runSearch = (input: string) => {
    const isCurrent = dropSearches();
    const controller = new AbortController();
    inFlight.current = controller;
    session.current ??= newSessionToken();
    searchPlaces(input, session.current, controller.signal).then(
      (found) => {
        if (!isCurrent()) return;
        setResults(found);
        setNoMatch(found.length === 0);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setResults([]);
        alertIfRefused(failure);
      },
    );
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    setNoMatch(false);
    dropSearches();
    if (typed.trim().length < MIN_SEARCH_LENGTH) {
      setResults([]);
      return;
    }
    debounce.current = setTimeout(() => runSearch(typed), SEARCH_DEBOUNCE_MS);
  };

  const choose = (place: PlacePrediction) => {
    clearTimeout(blurTimer.current);
    const isCurrent = dropSearches();
    // The details call ends the search session; the next keystroke starts a new one.
    const token = session.current ?? newSessionToken();
    session.current = undefined;
    setResults([]);
    setText(place.description);
    Keyboard.dismiss();
    fetchPlaceDetails(place.placeId, token).then(
      (details) => {
        if (isCurrent()) onSelectRef.current(place, details);
      },
      (failure: unknown) => {
        if (isCurrent()) alertIfRefused(failure);
      },
    );
  };

  const onFocus = () => clearTimeout(blurTimer.current);
  const onBlur = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      setResults([]);
      setNoMatch(false);
    }, CLEAR_AFTER_BLUR_MS);
  };

  return (
    <View style={styles.wrap}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={theme.muted}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCorrect={false}
        autoComplete="off"
        accessibilityLabel={placeholder}
      />
      {results.length > 0 ? (
        <View style={styles.results} testID="place-results">
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
            {results.map((place, index) => (
              <Pressable
                key={`${index}-${place.placeId}`}
                style={styles.row}
                onPress={() => choose(place)}
                accessibilityRole="button"
              >
                <Text style={styles.rowText}>{place.description}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Text style={styles.attribution}>{ATTRIBUTION_TEXT}</Text>
        </View>
      ) : null}
      {noMatch ? (
        <View style={styles.results}>
          <Text style={styles.noMatch}>{noMatchText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  input: {
    height: FIELD_HEIGHT,
    backgroundColor: theme.surface,
    borderColor: theme.accent,
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: theme.fieldText,
  },
  // In the field's own box, which grows to hold it: Android delivers no touch outside a
  // parent's bounds. The parent lays the field over whatever follows it.
  results: {
    marginTop: 2,
    backgroundColor: theme.surface,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.separator,
    elevation: 6,
  },
  list: { maxHeight: 260 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  rowText: { fontSize: 15, color: theme.text },
  noMatch: { fontSize: 15, color: theme.mutedText, paddingHorizontal: 12, paddingVertical: 11 },
  attribution: {
    fontSize: 11,
    color: theme.attribution,
    textAlign: 'right',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
