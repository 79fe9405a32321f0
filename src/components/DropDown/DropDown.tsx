import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  type HostInstance,
  type KeyDownEvent,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useEscapeKey } from '@/platform/overlay';
import { theme } from '@/theme';

import { activeAfterKey } from './activeEntry';
import { matchesSearch } from './matchesSearch';

export interface DropDownEntry<Value> {
  label: string;
  value: Value;
}

export interface DropDownProps<Value> {
  /** The caption above the field; also what a screen reader names it by. */
  label: string;
  placeholder: string;
  entries: DropDownEntry<Value>[];
  /** The chosen value; the placeholder shows while it matches no entry. */
  value: Value;
  open: boolean;
  setOpen(open: boolean): void;
  /** Called with the value of the entry the person chose, even when it is the current one. */
  onChoose(value: Value): void;
  /** Drop-downs higher up the page get a higher one, so their open list covers those below. */
  zIndex: number;
  /** The most the open list may take below its field, so it stops short of what follows. */
  listRoom?: number;
  /** What an open list says while it has no entries (a failed load, say). */
  emptyText?: string;
  /** A control offered under `emptyText` (loading the entries again). */
  emptyAction?: { title: string; onPress(): void };
  onLayout?(event: LayoutChangeEvent): void;
  testID: string;
}

const isWeb = Platform.OS === 'web';
/** The search field and one entry: a list never shrinks below them. */
const SMALLEST_LIST = 96;
const SEARCH_LABEL = 'Buscar';
const NOTHING = 'Nenhuma opção';
const NOTHING_FOUND = 'Nenhuma opção encontrada';

/** A key's name, in the browser (the DOM event) and on the phones alike. */
const keyOf = (event: { nativeEvent: { key: string } }) => event.nativeEvent.key;

/** The browser's element behind a view's ref (react-native-web hands the host element). */
const focusElement = (ref: React.RefObject<unknown>) => {
  const node = ref.current;
  if (isWeb && node instanceof HTMLElement) node.focus({ preventScroll: true });
};

interface OpenListProps<Value> {
  label: string;
  entries: DropDownEntry<Value>[];
  chosen: DropDownEntry<Value> | undefined;
  listId: string;
  height: number | undefined;
  emptyText?: string;
  emptyAction?: DropDownProps<Value>['emptyAction'];
  onChoose(entry: DropDownEntry<Value>): void;
  testID: string;
}

/**
 * The open list: drawn afresh at each opening, with an empty search, the chosen entry marked
 * and (in the browser) the focus in the search field.
 */
function OpenList<Value extends string | number>({
  label,
  entries,
  chosen,
  listId,
  height,
  emptyText,
  emptyAction,
  onChoose,
  testID,
}: OpenListProps<Value>) {
  const optionId = (index: number) => `${listId}-${index}`;
  const [typed, setTyped] = useState('');
  const found = useMemo(
    () => entries.filter((entry) => matchesSearch(entry.label, typed)),
    [entries, typed],
  );
  const [active, setActive] = useState(() => Math.max(0, chosen ? entries.indexOf(chosen) : 0));
  const search = useRef<TextInputInstance>(null);

  useEffect(() => {
    if (isWeb) search.current?.focus();
  }, []);

  // The marked entry stays in sight as the keys move it.
  const marked = found[active] ? optionId(active) : undefined;
  useEffect(() => {
    if (isWeb && marked) document.getElementById(marked)?.scrollIntoView?.({ block: 'nearest' });
  }, [marked]);

  const onSearchKey = (event: TextInputKeyPressEvent) => {
    const key = keyOf(event);
    if (key === 'Enter') {
      const entry = found[active];
      if (entry) {
        event.preventDefault();
        onChoose(entry);
      }
      return;
    }
    const next = activeAfterKey(key, active, found.length);
    if (next === null) return;
    event.preventDefault();
    setActive(next);
  };

  const nothingText = entries.length === 0 ? (emptyText ?? NOTHING) : NOTHING_FOUND;

  return (
    <View style={[styles.popup, height !== undefined && { maxHeight: height }]} testID={testID}>
      <TextInput
        ref={search}
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          setActive(0);
        }}
        onKeyPress={onSearchKey}
        placeholder={SEARCH_LABEL}
        placeholderTextColor={theme.colors.text}
        accessibilityLabel={`${SEARCH_LABEL} ${label.toLowerCase()}`}
        role="searchbox"
        aria-controls={listId}
        aria-autocomplete="list"
        aria-activedescendant={marked}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
        testID={`${testID}-busca`}
      />
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.scroller}>
        <View
          id={listId}
          {...(isWeb ? { role: 'listbox' as never } : { accessibilityRole: 'list' as const })}
          accessibilityLabel={label}
        >
          {found.map((entry, index) => {
            const selected = entry === chosen;
            return (
              <Pressable
                key={String(entry.value)}
                id={optionId(index)}
                {...(isWeb
                  ? { role: 'option' as const, 'aria-selected': selected, tabIndex: -1 as const }
                  : { accessibilityRole: 'button' as const })}
                accessibilityLabel={entry.label}
                accessibilityState={{ selected }}
                onPress={() => onChoose(entry)}
                onHoverIn={() => setActive(index)}
                style={({ pressed }) => [
                  styles.entry,
                  index > 0 && styles.entrySeparated,
                  (pressed || index === active) && styles.entryMarked,
                ]}
              >
                <Text style={[styles.entryText, selected && styles.entryChosen]}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {found.length === 0 ? (
          <View style={styles.nothing}>
            <Text style={styles.nothingText} accessibilityLiveRegion="polite">
              {nothingText}
            </Text>
            {entries.length === 0 && emptyAction ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={emptyAction.title}
                onPress={emptyAction.onPress}
                style={styles.action}
              >
                <Text style={styles.actionText}>{emptyAction.title}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A labelled drop-down whose open list lies over what follows it, with a search field that
 * filters the entries as one types. In the browser: a `combobox` field with `aria-expanded`,
 * a `listbox` of `option`s marked from the search field (arrow keys, Home, End, Enter to choose,
 * Escape to close). On the phones the same roles and states as far as they exist there.
 */
export function DropDown<Value extends string | number>({
  label,
  placeholder,
  entries,
  value,
  open,
  setOpen,
  onChoose,
  zIndex,
  listRoom,
  emptyText,
  emptyAction,
  onLayout,
  testID,
}: DropDownProps<Value>) {
  const listId = `${useId()}-lista`;
  const chosen = entries.find((entry) => entry.value === value);
  const shown = chosen?.label ?? placeholder;
  const block = useRef<HostInstance>(null);
  const field = useRef<HostInstance>(null);

  // Escape closes the list and leaves the focus on its field.
  useEscapeKey(open, () => setOpen(false), block);

  const choose = (entry: DropDownEntry<Value>) => {
    setOpen(false);
    onChoose(entry.value);
    focusElement(field);
  };

  // Arrow keys on the closed field open it, as in a browser's own select.
  const onFieldKey = (event: KeyDownEvent) => {
    const key = keyOf(event);
    if (open || (key !== 'ArrowDown' && key !== 'ArrowUp')) return;
    event.preventDefault();
    setOpen(true);
  };

  return (
    <View ref={block} style={[styles.block, { zIndex }]} onLayout={onLayout}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        ref={field}
        onKeyDown={onFieldKey}
        role="combobox"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={open ? 'Fecha a lista' : 'Abre a lista'}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        onPress={() => setOpen(!open)}
        style={[styles.field, open && styles.fieldOpen]}
        testID={testID}
      >
        <Text style={[styles.fieldText, !chosen && styles.placeholder]} numberOfLines={2}>
          {shown}
        </Text>
        <Svg width={14} height={8} viewBox="0 0 14 8" style={open && styles.flipped}>
          <Path d="M1 1l6 6 6-6" stroke={theme.colors.text_dark} strokeWidth={2} fill="none" />
        </Svg>
      </Pressable>
      {open ? (
        <OpenList<Value>
          label={label}
          entries={entries}
          chosen={chosen}
          listId={listId}
          height={listRoom === undefined ? undefined : Math.max(listRoom, SMALLEST_LIST)}
          emptyText={emptyText}
          emptyAction={emptyAction}
          onChoose={choose}
          testID={`${testID}-aberta`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  label: {
    marginTop: 8,
    marginBottom: 4,
    fontSize: 12,
    fontFamily: theme.fonts.regular,
    color: theme.colors.title,
  },
  field: {
    minHeight: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.colors.text,
    backgroundColor: theme.colors.shape,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fieldText: {
    flex: 1,
    fontSize: 14,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  placeholder: { color: theme.colors.text },
  flipped: { transform: [{ rotate: '180deg' }] },
  // Below the field, over what follows it; the block's zIndex orders it among the lists.
  popup: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: theme.colors.text,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: theme.colors.shape,
    elevation: 4,
    overflow: 'hidden',
  },
  search: {
    minHeight: 44,
    margin: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.colors.text,
    fontSize: 14,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  scroller: { flexShrink: 1 },
  entry: { minHeight: 44, paddingHorizontal: 10, paddingVertical: 10, justifyContent: 'center' },
  entrySeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.text },
  entryMarked: { backgroundColor: theme.colors.secondary_light },
  entryText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  entryChosen: { fontFamily: theme.fonts.medium },
  nothing: { padding: 10, gap: 8 },
  nothingText: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.text_dark },
  action: { minHeight: 44, justifyContent: 'center' },
  actionText: {
    fontSize: 14,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
    textDecorationLine: 'underline',
  },
});
