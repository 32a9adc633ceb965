import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../icons';
import { colors, palette } from '../tokens';
import { filterOptions } from '../utils/filter_options';

export interface SearchableDropdownProps {
  /** The choices, in the order shown. */
  items: readonly string[];
  /** Initial text, taken only when the control is first shown; give a new `key` to reset it. */
  value?: string | null;
  hint?: string;
  /** Called with the whole text on every keystroke and with the item on every selection. */
  onChanged: (text: string) => void;
  /**
   * Called with the item, after `onChanged`, only when a suggestion is picked; a text typed out
   * in full is not a pick.
   */
  onSelected?: (item: string) => void;
  /** Shows a clear button while the field holds text; it empties the field (`onChanged('')`). */
  clearable?: boolean;
  /** Not editable, on a grey ground. */
  disabled?: boolean;
  /** The suggestions as wide as the field, for fields side by side; otherwise most of the screen's width. */
  panelFitsField?: boolean;
  testID?: string;
}

// A tap on a suggestion blurs the input first on the web; the panel stays long enough to take it.
const BLUR_CLOSE_DELAY_MS = 150;

export function SearchableDropdown({
  items,
  value,
  hint,
  onChanged,
  onSelected,
  clearable = false,
  disabled = false,
  panelFitsField = false,
  testID,
}: SearchableDropdownProps) {
  const [text, setText] = useState(() => value ?? '');
  const [open, setOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();

  const suggestions = useMemo(() => filterOptions(items, text), [items, text]);
  const showPanel = open && !disabled && suggestions.length > 0;

  const cancelBlurTimer = () => {
    if (blurTimer.current !== null) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
  };
  useEffect(() => cancelBlurTimer, []);

  const onChangeText = (next: string) => {
    setText(next);
    setOpen(true);
    onChanged(next);
  };

  const clear = () => {
    setText('');
    setOpen(false);
    onChanged('');
  };

  const select = (item: string) => {
    cancelBlurTimer();
    setText(item);
    setOpen(false);
    onChanged(item);
    onSelected?.(item);
  };

  return (
    <View style={[styles.container, showPanel && styles.containerOpen]}>
      <View style={[styles.box, disabled && styles.boxDisabled]}>
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          accessibilityState={{ expanded: showPanel, disabled }}
          editable={!disabled}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#BDBDBD"
          keyboardType="default"
          maxLength={100}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          numberOfLines={1}
          onFocus={() => {
            cancelBlurTimer();
            setOpen(true);
          }}
          onBlur={() => {
            cancelBlurTimer();
            blurTimer.current = setTimeout(() => {
              blurTimer.current = null;
              setOpen(false);
            }, BLUR_CLOSE_DELAY_MS);
          }}
        />
        {clearable && !disabled && text !== '' ? (
          <Pressable
            testID={testID ? `${testID}-clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hint ? `Clear ${hint}` : 'Clear'}
            hitSlop={8}
            onPress={clear}
            style={styles.clear}
          >
            <MaterialIcons name="clear" size={16} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {showPanel ? (
        <View
          testID={testID ? `${testID}-suggestions` : undefined}
          accessibilityRole="menu"
          style={[styles.panel, panelFitsField ? styles.panelFitted : { width: width * 0.8 }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {suggestions.map((item, index) => (
              <Pressable
                key={`${index}:${item}`}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                onPress={() => select(item)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.rowText}>{item}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', zIndex: 0 },
  containerOpen: { zIndex: 1000, elevation: 4 },
  box: {
    height: 36,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxDisabled: { backgroundColor: palette.grey200 },
  clear: { marginLeft: 4 },
  input: { flex: 1, fontSize: 13, color: 'rgba(0, 0, 0, 0.87)', padding: 0 },
  panel: {
    position: 'absolute',
    top: 38,
    left: 0,
    maxHeight: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  panelFitted: { right: 0 },
  row: { padding: 12 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 13, color: 'rgba(0, 0, 0, 0.87)' },
});
