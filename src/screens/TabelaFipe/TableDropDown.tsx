import React, { useCallback, useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';
import DropDownPicker, {
  type ItemType,
  type RenderListItemPropsInterface,
} from 'react-native-dropdown-picker';

import { useEscapeKey } from '@/platform/overlay';
import type { ServiceCode } from '@/services/fipeService';
import { theme } from '@/theme';

export type DropDownItem = { label: string; value: ServiceCode };

export interface TableDropDownProps {
  /** The caption above the list; also what a screen reader names it by. */
  label: string;
  placeholder: string;
  items: DropDownItem[];
  /** The chosen value; the placeholder shows while it matches no entry. */
  value: ServiceCode;
  open: boolean;
  setOpen(open: boolean): void;
  /** Called with the value of the entry the user chose, even when it is the current one. */
  onChoose(value: ServiceCode): void;
  /** Drop-downs higher up the page get a higher one, so their open list covers those below. */
  zIndex: number;
  testID: string;
}

/** The entries of an open list: each a labelled button that says whether it is chosen. */
function ListEntry({
  item,
  label,
  isSelected,
  onPress,
}: RenderListItemPropsInterface<ServiceCode>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      // The library's own item passes the whole entry, whatever its typings say.
      onPress={() => (onPress as (entry: ItemType<ServiceCode>) => void)(item)}
      style={({ pressed }) => [styles.entry, (pressed || isSelected) && styles.entryMarked]}
    >
      <Text style={[styles.entryText, isSelected && styles.entryChosen]}>{label}</Text>
    </Pressable>
  );
}

/** One labelled drop-down of the table browser. */
export function TableDropDown({
  label,
  placeholder,
  items,
  value,
  open,
  setOpen,
  onChoose,
  zIndex,
  testID,
}: TableDropDownProps) {
  const shown = items.find((item) => item.value === value)?.label ?? placeholder;
  const changeOpen = useCallback(
    (next: boolean | ((current: boolean) => boolean)) =>
      setOpen(typeof next === 'function' ? next(open) : next),
    [open, setOpen],
  );
  const block = useRef<HostInstance>(null);
  // Escape closes an open list and leaves the focus on its field.
  useEscapeKey(open, () => setOpen(false), block);
  return (
    <View ref={block} style={[styles.block, { zIndex }]}>
      <Text style={styles.label}>{label}</Text>
      <DropDownPicker<ServiceCode>
        open={open}
        value={value}
        items={items}
        setOpen={changeOpen}
        // The screen owns the value: a choice reaches it through onSelectItem.
        setValue={() => undefined}
        onSelectItem={(item) => {
          if (item.value !== undefined) onChoose(item.value);
        }}
        placeholder={placeholder}
        language="PT"
        translation={{ NOTHING_TO_SHOW: 'Nenhuma opção' }}
        // Always below: finding room above would measure the window first, and the page keeps
        // its lists in one column that each open list covers downwards.
        dropDownDirection="BOTTOM"
        listMode="SCROLLVIEW"
        scrollViewProps={{ nestedScrollEnabled: true }}
        zIndex={zIndex}
        zIndexInverse={zIndex}
        renderListItem={ListEntry}
        testID={testID}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: `${label}: ${shown}`,
          accessibilityHint: open ? 'Fecha a lista' : 'Abre a lista',
          accessibilityState: { expanded: open },
        }}
        style={styles.field}
        textStyle={styles.fieldText}
        placeholderStyle={styles.placeholder}
        dropDownContainerStyle={styles.list}
      />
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
    borderColor: theme.colors.text,
    backgroundColor: theme.colors.shape,
  },
  fieldText: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.text_dark },
  placeholder: { color: theme.colors.text },
  list: { borderColor: theme.colors.text, backgroundColor: theme.colors.shape },
  entry: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  entryMarked: { backgroundColor: theme.colors.secondary_light },
  entryText: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.text_dark },
  entryChosen: { fontFamily: theme.fonts.medium },
});
