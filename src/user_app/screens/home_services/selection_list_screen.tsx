/*
 * What the lab test picker and the nursing care picker share: the page around the list (app bar,
 * scrolling rows, bottom bar), the tick box of a row, and the exchange with the form that opened
 * the picker, which gets the ticked list back in its own params.
 */
import { StackActions } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, colors, fontSizes, MaterialCommunityIcons, radii, spacing } from '../../../ui_components';
import type { AppNavigation } from '../../navigation/navigate';

let returns = 0;

/**
 * Closes the picker and hands `result(pickedAt)` to the params of `returnTo`; `pickedAt` differs
 * from one return to the next. Without `returnTo` the picker just closes.
 */
export function returnSelection(
  navigation: AppNavigation,
  returnTo: string | undefined,
  result: (pickedAt: number) => object,
): void {
  if (!returnTo) {
    navigation.goBack();
    return;
  }
  returns += 1;
  navigation.dispatch(StackActions.popTo(returnTo, result(returns), { merge: true }));
}

/** On the form's side: takes over a list a picker handed back, once per return. */
export function usePickedList<T>(
  pickedAt: number | undefined,
  picked: readonly T[] | undefined,
  apply: (list: T[]) => void,
): void {
  const [appliedPick, setAppliedPick] = useState<number | undefined>(undefined);
  if (pickedAt !== undefined && pickedAt !== appliedPick && picked) {
    setAppliedPick(pickedAt);
    apply([...picked]);
  }
}

export function TickBox({ checked, accent, testID }: { checked: boolean; accent: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.tick, checked ? { backgroundColor: accent } : styles.tickOff]}>
      {checked ? <MaterialCommunityIcons name="check" size={16} color={colors.onColor} /> : null}
    </View>
  );
}

export interface SelectionListScreenProps {
  title: string;
  /** The back arrow before the title, when there is one. */
  onBack?: () => void;
  backTestID?: string;
  backgroundColor: string;
  /** A line between the app bar and the list. */
  intro?: string;
  listStyle?: StyleProp<ViewStyle>;
  /** The rows. */
  children: ReactNode;
  /** The bar under the list, or null for none. */
  bottomBar: ReactNode;
  bottomBarStyle?: StyleProp<ViewStyle>;
}

export function SelectionListScreen({
  title,
  onBack,
  backTestID,
  backgroundColor,
  intro,
  listStyle,
  children,
  bottomBar,
  bottomBarStyle,
}: SelectionListScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor, paddingTop: insets.top }]}>
      <AppBar
        title={title}
        onBack={onBack}
        backTestID={backTestID}
        centerTitle={false}
        divider={false}
        safeTop={false}
        backgroundColor={colors.surface}
        foregroundColor={colors.text}
      />
      {intro !== undefined ? <Text style={styles.intro}>{intro}</Text> : null}
      <ScrollView contentContainerStyle={listStyle}>{children}</ScrollView>
      {bottomBar !== null ? (
        <View style={[styles.bottomBar, bottomBarStyle, { paddingBottom: spacing.md + insets.bottom }]}>
          {bottomBar}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: {
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  bottomBar: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  tick: { width: 22, height: 22, borderRadius: radii.xs, alignItems: 'center', justifyContent: 'center' },
  tickOff: { borderWidth: 1.5, borderColor: colors.borderStrong },
});
