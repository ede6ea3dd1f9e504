import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialIcon } from './icons';
import type { ComboEntry } from '../util/format';
import { theme } from '../config/theme';
import { asText, isUnset } from '../util/text';

/** What a screen holds for a drop-down; only `value` is read here. */
export type ComboChoice = { label?: unknown; value?: unknown };

export type FormComboBoxProps = {
  /** Caption above the box; shown whenever `item` is given. */
  title: string;
  item?: ComboChoice;
  /** Entries in the order shown; absent gives an empty list. */
  data?: readonly ComboEntry[] | null;
  /** Called with the chosen entry's value; the screen stores the new choice itself. */
  onItemChange: (value: unknown) => void;
} & ComboTexts;

/** The element's own texts, in the current language. */
export type ComboTexts = {
  /** Shown in the box while nothing is chosen. */
  hint: string;
  /** The search box's placeholder. */
  searchHint: string;
  /** Shown under a search that matches no entry. */
  noMatch: string;
  /** What a screen reader calls the veil around the open list, which closes it. */
  closeLabel: string;
};

/** The list never grows past this height; longer lists scroll. */
export const COMBO_LIST_MAX_HEIGHT = 300;

// Identifiers arrive as numbers from one call and as texts from another (the sign-in
// answer against the company list), so a choice matches an entry with the same text.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

// Matching ignores letter case (Turkish rules), accents and blanks: "istanbul" finds
// "İstanbul", "sisli" finds "Şişli".
function searchKey(value: string): string {
  return value
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .replace(/\s/g, '');
}

export function FormComboBox(props: FormComboBoxProps) {
  const {
    title,
    item,
    data,
    onItemChange,
    hint: unchosenHint,
    searchHint,
    noMatch,
    closeLabel,
  } = props;
  const [isFocus, setIsFocus] = useState(false);
  const [search, setSearch] = useState('');
  const entries = useMemo(() => (Array.isArray(data) ? data : []), [data]);

  const chosen =
    item && !isUnset(item.value) ? entries.find((e) => sameValue(e.value, item.value)) : undefined;
  const hint = isFocus ? '...' : unchosenHint;

  const shown = useMemo(() => {
    const key = searchKey(search);
    if (!key) return entries;
    return entries.filter((e) => searchKey(asText(e.label)).includes(key));
  }, [entries, search]);

  const shownText = chosen ? asText(chosen.label) : hint;
  const open = () => {
    setSearch('');
    setIsFocus(true);
  };
  const close = () => setIsFocus(false);
  const choose = (entry: ComboEntry) => {
    setIsFocus(false);
    onItemChange(entry.value);
  };

  return (
    <View style={styles.wrap}>
      {item ? <Text style={styles.caption}>{title}</Text> : null}
      <Pressable
        style={[styles.box, isFocus && styles.boxFocused]}
        onPress={open}
        accessibilityRole="button"
        // The name holds what the box shows, so that it can be called by what is seen.
        accessibilityLabel={[title, shownText].filter(Boolean).join(', ')}
        accessibilityState={{ expanded: isFocus }}
        testID={`combo-${title}`}
      >
        <Text style={[styles.boxText, !chosen && styles.hint]}>{shownText}</Text>
        <MaterialIcon name="chevron-down" size={22} color={theme.muted} />
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        visible={isFocus}
        onRequestClose={close}
        accessibilityLabel={title}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <View style={styles.sheetWrap} pointerEvents="box-none">
          <View style={styles.sheet} role="group" accessibilityLabel={`${title} list`}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <TextInput
              style={styles.search}
              placeholder={searchHint}
              placeholderTextColor={theme.searchHint}
              value={search}
              onChangeText={setSearch}
              accessibilityLabel={searchHint}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <FlatList
              style={styles.list}
              data={shown}
              keyExtractor={(_entry, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              ListEmptyComponent={
                search.trim() ? <Text style={styles.noMatch}>{noMatch}</Text> : null
              }
              renderItem={({ item: entry }) => {
                const selected = !!chosen && sameValue(entry.value, chosen.value);
                return (
                  <Pressable
                    style={[styles.entry, selected && styles.entrySelected]}
                    onPress={() => choose(entry)}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                  >
                    <Text style={styles.entryText}>{asText(entry.label)}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 12, paddingVertical: 4 },
  caption: { fontWeight: 'bold', fontSize: 13, marginBottom: 2, color: theme.fieldText },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.field,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.field,
    paddingHorizontal: 10,
  },
  boxFocused: { borderColor: theme.accent },
  boxText: { flex: 1, fontSize: 18, color: theme.fieldText },
  hint: { color: theme.hint },
  veil: { backgroundColor: theme.sheetVeil },
  sheetWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: theme.surface,
    borderRadius: 8,
    paddingVertical: 8,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 12, paddingVertical: 6 },
  search: {
    minHeight: 44,
    marginHorizontal: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: theme.separator,
    borderRadius: 4,
    fontSize: 16,
    color: theme.fieldText,
  },
  list: { maxHeight: COMBO_LIST_MAX_HEIGHT },
  entry: { paddingHorizontal: 14, paddingVertical: 12 },
  entrySelected: { backgroundColor: theme.selected },
  entryText: { fontSize: 16, color: theme.text },
  noMatch: { fontSize: 15, color: theme.mutedText, paddingHorizontal: 14, paddingVertical: 12 },
});
