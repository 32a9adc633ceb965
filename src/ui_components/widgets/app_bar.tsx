import type { ComponentProps, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../icons';
import { colors, fontSizes, spacing } from '../tokens';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AppBarAction {
  icon: MaterialIconName;
  label: string;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
}

export interface AppBarProps {
  title: string;
  /** A small line under the title. */
  subtitle?: string;
  /** Drawn right after the title (a status icon). */
  titleEnd?: ReactNode;
  /** Shows a back arrow; without it the bar has none. */
  onBack?: () => void;
  /** Icon buttons at the end of the bar. */
  actions?: readonly AppBarAction[];
  /** Anything else at the end of the bar (a badge, a counter), after the actions. */
  trailing?: ReactNode;
  /**
   * The page's refresh. The web build draws no pull gesture, so there the bar shows a refresh
   * button that does the same; phones pull.
   */
  onRefresh?: () => void;
  centerTitle?: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
  /** Draws a thin line under the bar. */
  divider?: boolean;
  /** Pads the bar below the status bar; off when the page pads itself. */
  safeTop?: boolean;
  backIcon?: MaterialIconName;
  backTestID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the title's own style (a page's own typeface). */
  titleStyle?: StyleProp<TextStyle>;
}

function BarButton({ action, color }: { action: AppBarAction; color: string }) {
  return (
    <Pressable
      testID={action.testID}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      aria-disabled={action.disabled === true}
      disabled={action.disabled}
      hitSlop={8}
      onPress={action.onPress}
      style={styles.button}
    >
      <MaterialIcons name={action.icon} size={24} color={color} />
    </Pressable>
  );
}

/** The one app bar: back arrow, title, icon actions and, on the web, the refresh button. */
export function AppBar({
  title,
  subtitle,
  titleEnd,
  onBack,
  actions = [],
  trailing,
  onRefresh,
  centerTitle = true,
  backgroundColor = colors.surface,
  foregroundColor = colors.text,
  divider = true,
  safeTop = true,
  backIcon = 'arrow-back',
  backTestID = 'app-bar-back',
  testID = 'app-bar',
  style,
  titleStyle,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const end: AppBarAction[] = [...actions];
  if (onRefresh && Platform.OS === 'web') {
    end.push({ icon: 'refresh', label: 'Refresh', onPress: onRefresh, testID: 'app-bar-refresh' });
  }
  const plain = subtitle === undefined && titleEnd === undefined;
  const titleText = (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        plain ? styles.title : styles.titleInBlock,
        { color: foregroundColor, textAlign: centerTitle ? 'center' : 'left' },
        plain && !onBack && !centerTitle && styles.titleAlone,
        titleStyle,
      ]}
    >
      {title}
    </Text>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor, paddingTop: safeTop ? insets.top : 0 },
        divider && styles.divider,
        style,
      ]}
    >
      <View style={styles.row}>
        {onBack ? (
          <BarButton
            action={{ icon: backIcon, label: 'Back', onPress: onBack, testID: backTestID }}
            color={foregroundColor}
          />
        ) : (
          centerTitle && end.length > 0 && <View style={styles.button} />
        )}
        {subtitle === undefined && titleEnd === undefined ? (
          titleText
        ) : (
          <View style={[styles.titleBlock, !onBack && !centerTitle && styles.titleAlone]}>
            <View style={[styles.titleRow, centerTitle && styles.titleRowCentred]}>
              {titleText}
              {titleEnd}
            </View>
            {/* a subtitle wraps rather than lose its end on a narrow phone */}
            {subtitle !== undefined && (
              <Text
                numberOfLines={2}
                style={[
                  styles.subtitle,
                  { color: foregroundColor, textAlign: centerTitle ? 'center' : 'left' },
                ]}
              >
                {subtitle}
              </Text>
            )}
          </View>
        )}
        {end.map((action) => (
          <BarButton key={action.label} action={action} color={foregroundColor} />
        ))}
        {trailing}
        {centerTitle && end.length === 0 && !trailing && onBack && <View style={styles.button} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  button: { padding: spacing.md, minWidth: 48, alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: '600' },
  titleAlone: { paddingHorizontal: spacing.lg },
  titleBlock: { flex: 1, paddingVertical: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  titleRowCentred: { justifyContent: 'center' },
  titleInBlock: { flexShrink: 1, fontSize: fontSizes.lg, fontWeight: '600' },
  subtitle: { fontSize: fontSizes.sm, opacity: 0.8, marginTop: spacing.xxs },
});
