/** The location field: suggests places as the member types and hands over the chosen one. */
import React, { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Input, TextElement, webProps } from '../../components';
import { theme } from '../../components/theme/theme';
import {
  completionUrl,
  detailsUrl,
  fetchDetails,
  fetchPredictions,
  type PlaceDetails,
  type PlacePrediction,
} from './placesClient';

/**
 * Counted in characters of the raw text, blanks included.
 */
export const requiredCharactersBeforeSearch = 2;
/**
 * Milliseconds without a change before a search is sent.
 */
export const requiredTimeBeforeSearch = 1000;

export interface PlacesInputProps {
  /** The field's visible label. */
  accessibilityLabel: string;
  googleApiKey: string;
  placeHolder?: string;
  defaultValue?: string;
  queryCountries?: readonly string[];
  language?: string;
  disabled?: boolean;
  /**
   * Receives the full details after a pick, the bare suggestion when the details fail, and an
   * empty string when the field is emptied. Typing other text is not reported.
   */
  onSelect(place: PlaceDetails | PlacePrediction | ''): void;
  testID?: string;
}

export function PlacesInput({
  accessibilityLabel,
  googleApiKey,
  placeHolder,
  defaultValue = '',
  queryCountries = [],
  language = 'en-US',
  disabled = false,
  onSelect,
  testID = 'places.input',
}: PlacesInputProps) {
  // The default is read only at mount; a parent that wants to replace the text later has to
  // remount the field with a new key.
  const [query, setQuery] = useState(defaultValue);
  const [places, setPlaces] = useState<PlacePrediction[]>([]);
  const [showList, setShowList] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The suggestion the arrow keys point at (-1: none); the field keeps the focus meanwhile.
  const [active, setActive] = useState(-1);
  const listId = useId();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The number of the newest search. An answer whose own number is lower is stale and must not
  // touch the state.
  const latest = useRef(0);

  // Clears the waiting timer on unmount, so no search starts for a field that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = (text: string) => {
    if (text.length < requiredCharactersBeforeSearch) return;
    setShowList(true);
    setIsLoading(true);
    // A newer search supersedes an older one, whichever answer arrives first.
    const run = ++latest.current;
    fetchPredictions(completionUrl(text, googleApiKey, language, queryCountries))
      .then((predictions) => {
        // Say "Lar" is run 1 and "Lark" run 2: when run 1 answers last, 1 is not 2 and its
        // predictions are dropped.
        if (run === latest.current) {
          setPlaces(predictions);
          // The index pointed into the old list and could mean another place in the new one.
          setActive(-1);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // A stale run must leave the spinner alone, since the newer search may still be waiting.
        if (run === latest.current) setIsLoading(false);
      });
  };

  const onChangeText = (text: string) => {
    setQuery(text);
    // Each change cancels the previous wait, so quick typing ends in one search with the last
    // text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      search(text);
    }, requiredTimeBeforeSearch);
    // Reported at once, not after the delay, so the parent does not keep a place that the field no
    // longer shows.
    if (text === '') onSelect('');
  };

  const onPick = async (prediction: PlacePrediction) => {
    // Makes any search under way stale, so its answer cannot change the list during the pick. That
    // search will then no longer stop the spinner itself, so it is stopped on the next line.
    latest.current += 1;
    setIsLoading(false);
    try {
      const details = await fetchDetails(detailsUrl(prediction.place_id, googleApiKey, language));
      const result = details.result;
      // An answer without a result joins the failure path, which falls back to the suggestion.
      if (!result) throw new Error('no place details');
      setShowList(false);
      setQuery(result.formatted_address ?? result.name ?? prediction.description);
      onSelect(details);
    } catch {
      // The pick still counts when the details cannot be had: the field shows the description and
      // the parent gets the suggestion.
      setShowList(false);
      setQuery(prediction.description);
      onSelect(prediction);
    }
  };

  // An open list that holds only the spinner, or nothing, is not announced as expanded, because no
  // list box is drawn then.
  const expanded = showList && places.length > 0;
  // The row ids and aria-activedescendant must be built the same way, so both use this.
  const optionId = (index: number) => `${listId}-${index}`;
  // Handles the keys on the field itself, which keeps the focus. preventDefault is called only for
  // keys that are used, so others keep their normal effect.
  const onKey = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      if (places.length === 0) return;
      event.preventDefault();
      if (!showList) setShowList(true);
      const last = places.length - 1;
      // Wraps at both ends. With three places, ArrowDown goes -1, 0, 1, 2, 0, while ArrowUp goes
      // from -1 or 0 to 2.
      if (key === 'ArrowDown') setActive((at) => (at < last ? at + 1 : 0));
      else setActive((at) => (at > 0 ? at - 1 : last));
    } else if (key === 'Enter' && expanded && places[active]) {
      // Reached only with an active option: at -1 the lookup gives undefined and Enter is left to
      // the input.
      event.preventDefault();
      void onPick(places[active]);
    } else if (key === 'Escape' && showList) {
      event.preventDefault();
      setShowList(false);
      // Otherwise a reopened list would still point at the old option.
      setActive(-1);
    }
  };

  return (
    <View>
      <Input
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={query}
        placeholder={placeHolder}
        editable={!disabled}
        returnKeyType="done"
        autoCorrect={false}
        onChangeText={onChangeText}
        onFocus={() => setShowList(true)}
        onKeyPress={onKey}
        {...webProps({
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': expanded,
          'aria-controls': listId,
          'aria-activedescendant': expanded && active >= 0 ? optionId(active) : undefined,
        })}
        onBlur={() => setTimeout(() => setShowList(false), 200)}
        rightIcon="current-location"
        iconColor={disabled ? theme.colors.disabled : theme.colors.grayScale_dark}
      />
      {showList ? (
        <View style={styles.list} testID="places.list">
          {isLoading ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
          {/* Only options inside the list box; it is drawn once there are some. */}
          {places.length > 0 ? (
            <View
              nativeID={listId}
              accessibilityLabel={accessibilityLabel}
              {...webProps({ role: 'listbox' })}
            >
              {places.map((p, index) => (
                <Pressable
                  key={p.place_id}
                  nativeID={optionId(index)}
                  aria-selected={index === active}
                  // The field keeps the focus; the keys move through the options from there.
                  tabIndex={-1}
                  {...webProps({ role: 'option' })}
                  style={[styles.row, index === active && styles.activeRow]}
                  onPress={() => void onPick(p)}
                >
                  <TextElement textBody>{p.description}</TextElement>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: theme.colors.grayScale_medium2,
    borderRadius: 4,
    marginTop: 4,
  },
  spinner: { paddingVertical: 8 },
  // The page's grey: the row's text keeps its contrast on it.
  activeRow: { backgroundColor: '#F1F3F6' },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_light,
  },
});
