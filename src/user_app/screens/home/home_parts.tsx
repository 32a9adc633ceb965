/* Pieces of the home shell and its sheets: a tab of the bottom bar, a place of the city picker and
   a choice of the prescription upload. */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brand, MaterialIcons, palette } from '../../../ui_components';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const NAV_NAVY = brand.navyDeep;
export const NAV_GREY = palette.grey600;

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
      <MaterialIcons name={icon} size={22} color={isSelected ? NAV_NAVY : NAV_GREY} />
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
        <MaterialIcons name={icon} size={24} color={palette.blue600} />
      </View>
      <View style={styles.optionText}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.grey500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  navLabel: { fontSize: 10, color: NAV_GREY, marginTop: 2 },
  navLabelSelected: { color: NAV_NAVY, fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tileText: { marginLeft: 14, flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '600', color: palette.grey900 },
  tileSubtitle: { fontSize: 12, color: palette.grey600 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.blue50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { flex: 1, marginHorizontal: 14 },
  optionTitle: { fontSize: 15, fontWeight: '700', color: brand.navyDeep },
  optionSubtitle: { fontSize: 12, color: palette.grey600, marginTop: 2 },
});
