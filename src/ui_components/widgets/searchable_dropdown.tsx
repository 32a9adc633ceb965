import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../icons';
import { useAppWindow } from './app_column';
import { colors, fontSizes, inputInBox, radii, spacing, shadows } from '../tokens';
import { filterOptions } from '../../core/filter_options';
import { FloatingPanel } from './floating_panel';

export interface SearchableDropdownProps {
  /** The choices, in the order shown. */
  items: readonly string[];
  /** Initial text, taken only when the control is first shown; give a new `key` to reset it. */
  value?: string | null;
  /**
   * A choice the caller holds: it comes back into the field whenever the field is not being
   * edited, and the text then stays, also once the choice is dropped.
   */
  selected?: string | null;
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
  /** A clear button (as `clearable`) whose tap calls this in place of `onChanged('')`. */
  onCleared?: () => void;
  /** What a screen reader calls the clear button; "Clear " and the hint by default. */
  clearLabel?: string;
  /** A down arrow at the end of the box (where there is no clear mark). */
  arrow?: boolean;
  /** Drawn at the start of the box. */
  icon?: ReactNode;
  /** Not editable, on a grey ground, and offering nothing. */
  disabled?: boolean;
  /** The suggestions as wide as the field, for fields side by side; otherwise most of the screen's width. */
  panelFitsField?: boolean;
  /** What a screen reader calls the field; the hint by default. */
  accessibilityLabel?: string;
  maxLength?: number;
  placeholderTextColor?: string;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Where and how big the suggestions open, in place of the width `panelFitsField` gives. */
  panelStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  /** Drawn at the start of every suggestion row. */
  rowIcon?: ReactNode;
  testID?: string;
  /** The suggestions' test id; `${testID}-suggestions` by default. */
  panelTestID?: string;
}

// A tap on a suggestion blurs the input first on the web; the panel stays long enough to take it.
const BLUR_CLOSE_DELAY_MS = 150;

/** The one type-ahead control: a text field whose suggestions are the items that match. */
export function SearchableDropdown({
  items,
  value,
  selected,
  hint,
  onChanged,
  onSelected,
  clearable = false,
  onCleared,
  clearLabel,
  arrow = false,
  icon,
  disabled = false,
  panelFitsField = false,
  accessibilityLabel,
  maxLength = 100,
  placeholderTextColor = colors.placeholderFaint,
  boxStyle,
  inputStyle,
  panelStyle,
  rowTextStyle,
  rowIcon,
  testID,
  panelTestID,
}: SearchableDropdownProps) {
  const [text, setText] = useState(() => value ?? selected ?? '');
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const boxRef = useRef<View>(null);
  // whether the input has focus now; `focused` follows it after the blur delay
  const hasFocus = useRef(false);
  const { width } = useAppWindow();

  // The held choice comes back into the field whenever the field is not being edited.
  if (selected !== undefined && selected !== null && !focused && text !== selected) setText(selected);

  const suggestions = useMemo(() => (disabled ? [] : filterOptions(items, text)), [disabled, items, text]);
  const showPanel = open && suggestions.length > 0;
  const panelId = useId();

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
    // a tap that took the focus (the web) ends the editing the blur delay kept going
    if (!hasFocus.current) setFocused(false);
    setText(item);
    setOpen(false);
    onChanged(item);
    onSelected?.(item);
  };

  const clear = () => {
    setText('');
    setOpen(false);
    if (onCleared) onCleared();
    else onChanged('');
  };

  const end =
    (clearable || onCleared) && !disabled && text !== '' ? (
      <Pressable
        testID={testID ? `${testID}-clear` : undefined}
        accessibilityRole="button"
        accessibilityLabel={clearLabel ?? (hint ? `Clear ${hint}` : 'Clear')}
        hitSlop={8}
        onPress={clear}
        style={styles.clear}
      >
        <MaterialIcons name="clear" size={16} color={colors.textMuted} />
      </Pressable>
    ) : arrow && !clearable && !onCleared ? (
      <MaterialCommunityIcons name="chevron-down" size={18} color={colors.icon} />
    ) : null;

  return (
    <View style={[styles.container, showPanel && styles.containerOpen]}>
      <View ref={boxRef} style={[styles.box, disabled && styles.boxDisabled, boxStyle]}>
        {icon}
        <TextInput
          testID={testID}
          // a text field with a list that opens under it: its state says whether the list is open
          accessibilityRole="combobox"
          accessibilityLabel={accessibilityLabel ?? hint}
          aria-disabled={disabled}
          aria-expanded={showPanel}
          // the web reads it; React Native's types do not know it
          {...(showPanel ? ({ 'aria-controls': panelId } as object) : {})}
          editable={!disabled}
          style={[styles.input, inputStyle, !focused && styles.inputAtRest]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={placeholderTextColor}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          numberOfLines={1}
          maxLength={maxLength}
          onFocus={() => {
            hasFocus.current = true;
            cancelBlurTimer();
            setFocused(true);
            setOpen(true);
          }}
          onBlur={() => {
            hasFocus.current = false;
            cancelBlurTimer();
            blurTimer.current = setTimeout(() => {
              blurTimer.current = null;
              setFocused(false);
              setOpen(false);
            }, BLUR_CLOSE_DELAY_MS);
          }}
        />
        {end}
      </View>
      {showPanel ? (
        <FloatingPanel
          anchor={boxRef}
          testID={panelTestID ?? (testID ? `${testID}-suggestions` : undefined)}
          nativeID={panelId}
          style={[styles.panel, panelStyle ?? (panelFitsField ? styles.panelFitted : { width: width * 0.8 })]}
        >
          {suggestions.map((item, index) => (
            <Pressable
              key={`${index}:${item}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item}
              onPress={() => select(item)}
              style={({ pressed }) => [
                styles.row,
                rowIcon !== undefined && styles.rowWithIcon,
                pressed && styles.rowPressed,
              ]}
            >
              {rowIcon}
              <Text style={[styles.rowText, rowIcon !== undefined && styles.rowTextBesideIcon, rowTextStyle]}>
                {item}
              </Text>
            </Pressable>
          ))}
        </FloatingPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', zIndex: 0 },
  containerOpen: { zIndex: 1000, elevation: 4 },
  box: {
    height: 36,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxDisabled: { backgroundColor: colors.surfaceVariant },
  clear: { marginLeft: spacing.xs },
  // minWidth 0: a web input keeps its own width otherwise and pushes the clear mark out of the box
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.smPlus,
    color: colors.fieldText,
    padding: 0,
    ...inputInBox,
  },
  // A name longer than the box shows its start and an ellipsis while the field is not edited
  // (a browser draws it in an input; React Native's types do not know the style).
  inputAtRest: Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : {},
  // placed under the box, or over it, by the floating panel
  panel: {
    position: 'absolute',
    left: 0,
    maxHeight: 200,
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    elevation: 4,
    boxShadow: shadows.menu,
    overflow: 'hidden',
  },
  panelFitted: { right: 0 },
  row: { padding: spacing.md },
  rowWithIcon: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowPressed: { backgroundColor: colors.surfaceMuted },
  rowText: { fontSize: fontSizes.smPlus, color: colors.fieldText },
  rowTextBesideIcon: { flex: 1 },
});
