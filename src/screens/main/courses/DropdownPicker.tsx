/*
 * Draws a select field and, while it is open, an absolutely placed list under it. Whether it is
 * open comes from the caller's open when that is a boolean, otherwise from local state, and each
 * press on the field or an entry goes through changeOpen. The chosen value is not stored here: an
 * entry hands its value to setValue, and the field changes once the caller passes the new value
 * back.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ICON_BUTTON_DRAWINGS } from '../../../assets';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';

const { colors, space } = theme;
const Arrow = ICON_BUTTON_DRAWINGS.collapse;

/**
 * The value is the React key, the test ID suffix and what selection is compared by, so it has to
 * be unique within one list.
 */
export type DropdownItem = { label: string; value: string };

export type DropdownPickerProps = {
  value: string | null;
  items: readonly DropdownItem[];
  setValue: (value: string) => void;
  loading?: boolean;
  placeholder?: string;
  emptyMessage?: string;
  showOverlay?: boolean;
  label?: string;
  labelBackgroundColor?: string;
  zIndex?: number;
  borderColor?: string;
  height?: number;
  open?: boolean;
  setOpen?: (open: boolean) => void;
};

/** A field showing the chosen entry; a press unfolds the list of entries below it. */
export function DropdownPicker({
  value,
  items,
  setValue,
  loading = false,
  placeholder = '',
  emptyMessage,
  showOverlay = false,
  label,
  labelBackgroundColor = theme.namedColors.appBackground,
  zIndex = 1,
  borderColor = colors.slategray46,
  height = 36,
  open,
  setOpen,
}: DropdownPickerProps) {
  const window = useWindowDimensions();
  const [heldOpen, setHeldOpen] = useState(false);
  // A caller's false counts too and keeps the list shut; the local state decides only when open is
  // left out.
  const isOpen = typeof open === 'boolean' ? open : heldOpen;

  const changeOpen = (next: boolean) => {
    Keyboard.dismiss();
    // With setOpen the local state stays untouched, so a caller that passes it must pass open as
    // well, or isOpen would remain false.
    if (setOpen) setOpen(next);
    else setHeldOpen(next);
  };
  // A null value, or one no item has, finds nothing, and the field then shows the placeholder.
  const selected = items.find((item) => item.value === value);

  // Layers build on zIndex: with the default 1 the picker gets 2, its list 3 and the label 4. The
  // list is limited to the window height divided by 1.5, so 900 gives 600, and scrolls beyond
  // that. Loading is tested before emptiness, which keeps the empty message away until the items
  // had a chance to arrive.
  const picker = (
    <View style={{ zIndex: zIndex + 1 }}>
      <Pressable
        testID="dropdown-field"
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => changeOpen(!isOpen)}
        style={[styles.field, { height, borderColor }, isOpen && styles.fieldOpen]}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {selected?.label ?? placeholder}
        </Text>
        <View style={isOpen ? styles.arrowUp : undefined}>
          <Arrow size={20} />
        </View>
      </Pressable>
      {isOpen ? (
        <View
          testID="dropdown-list"
          style={[
            styles.list,
            { top: height + space['1x'], maxHeight: window.height / 1.5, zIndex: zIndex + 2 },
          ]}
        >
          {loading ? (
            <ActivityIndicator color={colors.white100} />
          ) : items.length === 0 ? (
            emptyMessage ? (
              <Text variant="h5" style={styles.empty}>
                {emptyMessage}
              </Text>
            ) : null
          ) : (
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  testID={`dropdown-item-${item.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => {
                    // Pressing the entry that is already selected calls setValue again, so callers
                    // must accept the same value twice.
                    setValue(item.value);
                    changeOpen(false);
                  }}
                  style={[styles.entry, item.value === value && styles.entrySelected]}
                >
                  <Text variant="h5" style={styles.white}>
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );

  // An empty label counts as no label. The label lies over the field's edge, and pointerEvents
  // "none" lets presses there reach the field.
  if (label) {
    return (
      <View style={styles.labelled}>
        {picker}
        <View
          pointerEvents="none"
          style={[styles.label, { backgroundColor: labelBackgroundColor, zIndex: zIndex + 3 }]}
        >
          <Text variant="paragraphSmall" style={styles.white}>
            {label}
          </Text>
        </View>
      </View>
    );
  }
  // The dim layer follows the picker inside the picker's container, as high as that container.
  return (
    <>
      {picker}
      {heldOpen && showOverlay ? (
        <Pressable
          testID="dropdown-overlay"
          onPress={() => changeOpen(false)}
          style={[styles.overlay, { width: window.width, zIndex }]}
        />
      ) : null}
    </>
  );
}

/**
 * The list is absolute, so unfolding it does not push the content below. The overlay starts 2x
 * left of its container, which lines it up with the window edge when the container is inset by
 * that much.
 */
const styles = StyleSheet.create({
  field: {
    borderRadius: 40,
    borderWidth: 1,
    backgroundColor: colors.slategray14,
    paddingHorizontal: space['2x'],
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldOpen: { borderWidth: 2, borderColor: colors.white100 },
  fieldText: {
    flex: 1,
    color: colors.white100,
    fontSize: 16,
    fontFamily: 'SofiaProRegular',
    fontWeight: '600',
    textAlign: 'left',
    lineHeight: 26,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.slategray22,
    padding: space['1x'],
    borderRadius: 16,
    elevation: 2,
  },
  entry: {
    height: 40,
    paddingHorizontal: space['2x'],
    justifyContent: 'center',
    backgroundColor: colors.slategray22,
  },
  entrySelected: { backgroundColor: colors.blue42, borderRadius: 40 },
  empty: { color: colors.white100, textAlign: 'center' },
  white: { color: colors.white100 },
  labelled: { marginTop: space['1x'] },
  label: { position: 'absolute', top: -10, right: 32, paddingHorizontal: space['1x'] },
  overlay: {
    position: 'absolute',
    top: 0,
    height: '100%',
    left: -space['2x'],
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
