import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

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
  testID,
}: SearchableDropdownProps) {
  const [text, setText] = useState(() => value ?? '');
  const [open, setOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();

  const suggestions = useMemo(() => filterOptions(items, text), [items, text]);
  const showPanel = open && suggestions.length > 0;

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

  const select = (item: string) => {
    cancelBlurTimer();
    setText(item);
    setOpen(false);
    onChanged(item);
    onSelected?.(item);
  };

  return (
    <View style={[styles.container, showPanel && styles.containerOpen]}>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          accessibilityState={{ expanded: showPanel }}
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
      </View>
      {showPanel ? (
        <View
          testID={testID ? `${testID}-suggestions` : undefined}
          accessibilityRole="menu"
          style={[styles.panel, { width: width * 0.8 }]}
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
    justifyContent: 'center',
  },
  input: { fontSize: 13, color: 'rgba(0, 0, 0, 0.87)', padding: 0 },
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
  row: { padding: 12 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 13, color: 'rgba(0, 0, 0, 0.87)' },
});
