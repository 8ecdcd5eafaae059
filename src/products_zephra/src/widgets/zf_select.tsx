import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import { ZfColors } from '../theme/zf_colors';
import { zfInputStyles } from './zf_input';

export interface ZfSelectProps<T> {
  label?: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  value: T | undefined;
  onChanged: (item: T) => void;
  validator?: (item: T | undefined) => string | undefined;
  /** The name for screen readers where the drop-down has no label of its own. */
  accessibilityLabel?: string;
}

// A menu row's height (the toolkit's menu item): rows are laid out without measuring each one.
const ITEM_HEIGHT = 48;
// Rows drawn when the menu opens and per batch while it scrolls: a short list is drawn whole at once.
const ROWS_PER_BATCH = 64;

/** A labelled drop-down of typed values; its menu draws only the rows near the visible ones. */
export function ZfSelect<T>({ label, items, itemLabel, value, onChanged, validator, accessibilityLabel }: ZfSelectProps<T>) {
  const { fonts } = useTheme();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const shown = value === undefined ? '' : itemLabel(value);
  const error = touched ? validator?.(value) : undefined;
  const [menuMounted, setMenuMounted] = useState(false);
  // Within the window, so the toolkit never wraps the list in a scroll view of its own.
  const menuHeight = Math.max(4 * ITEM_HEIGHT, Math.floor(useWindowDimensions().height / 2));
  const anchor = (
    <Pressable
      ref={field}
      accessibilityRole="combobox"
      accessibilityLabel={label ?? accessibilityLabel ?? shown}
      accessibilityValue={{ text: shown }}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => {
        setMenuMounted(true);
        setOpen(true);
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.field}
    >
      <Text style={[styles.selected, fonts.bodyLarge, styles.selectedColor]}>{shown}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={ZfColors.nearBlack} />
    </Pressable>
  );
  return (
    <View style={styles.column}>
      {label === undefined ? null : (
        <Text onPress={() => field.current?.focus?.()} style={[fonts.bodyMedium, zfInputStyles.label]}>
          {label}
        </Text>
      )}
      {/* Mounted at the first opening: a closed menu hands the focus to its anchor, also when it first mounts. */}
      {menuMounted ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width === undefined ? null : { width }]}
          anchor={anchor}
        >
          <FlatList
            data={items}
            extraData={itemLabel}
            keyExtractor={(_item, i) => String(i)}
            getItemLayout={(_data, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
            initialNumToRender={ROWS_PER_BATCH}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={5}
            style={{ maxHeight: menuHeight }}
            renderItem={({ item }) => (
              <Menu.Item
                title={itemLabel(item)}
                onPress={() => {
                  setOpen(false);
                  setTouched(true);
                  onChanged(item);
                }}
              />
            )}
          />
        </Menu>
      ) : (
        anchor
      )}
      {error === undefined ? null : <Text style={[fonts.bodySmall, styles.error]}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, width: '100%' },
  selected: { flex: 1 },
  selectedColor: { color: ZfColors.nearBlack, lineHeight: 22 },
  menu: { backgroundColor: ZfColors.white, borderRadius: 5 },
  error: { color: ZfColors.red, paddingTop: 4 },
});
