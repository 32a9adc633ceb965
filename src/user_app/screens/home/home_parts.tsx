/* Pieces of the home shell and its sheets: a tab of the bottom bar, a place of the city picker and
   a choice of the prescription upload. */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, colors, fontSizes, spacing, radii } from '../../../ui_components';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface NavItemProps {
  icon: IconName;
  label: string;
  isSelected: boolean;
  onPress: () => void;
}

/** A tab of the shell's bottom bar: its icon over its label, navy when chosen. */
export function NavItem({ icon, label, isSelected, onPress }: NavItemProps) {
  return (
    <Pressable
      testID={`tab-${label}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      onPress={onPress}
      style={styles.navItem}
    >
      <MaterialIcons name={icon} size={22} color={isSelected ? colors.headingDeep : colors.icon} />
      <Text style={[styles.navLabel, isSelected ? styles.navLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

export interface LocationTileProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A line of the city picker: an icon, the place and the line under it. */
export function LocationTile({ icon, iconColor, title, subtitle, onPress }: LocationTileProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <MaterialIcons name={icon} size={22} color={iconColor} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export interface UploadOptionProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A way to give a prescription: its icon in a blue square, what it does, and a chevron. */
export function UploadOption({ icon, title, subtitle, onPress }: UploadOptionProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <View style={styles.optionIcon}>
        <MaterialIcons name={icon} size={24} color={colors.accentMid} />
      </View>
      <View style={styles.optionText}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.iconMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  navLabel: { fontSize: fontSizes.xxs, color: colors.textSubtle, marginTop: spacing.xxs },
  navLabelSelected: { color: colors.headingDeep, fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.smPlus },
  tileText: { marginLeft: spacing.mdPlus, flex: 1 },
  tileTitle: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: colors.text },
  tileSubtitle: { fontSize: fontSizes.sm, color: colors.textSubtle },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.mdPlus,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
  },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.smPlus,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { flex: 1, marginHorizontal: spacing.mdPlus },
  optionTitle: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.headingDeep },
  optionSubtitle: { fontSize: fontSizes.sm, color: colors.textSubtle, marginTop: spacing.xxs },
});
