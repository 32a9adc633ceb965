import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, brand, MaterialIcons, palette } from '../../../ui_components';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface UploadSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called after the sheet has closed, with the prescription camera's mode. */
  onChooseMode: (mode: 'camera' | 'gallery') => void;
}

/** The prescription upload choices, rising from the bottom of the screen. */
export function UploadSheet({ visible, onClose, onChooseMode }: UploadSheetProps) {
  const _buildUploadOption = (icon: IconName, onTap: () => void, subtitle: string, title: string) => (
    <Pressable key={title} accessibilityRole="button" onPress={onTap} style={styles.option}>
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

  const choose = (mode: 'camera' | 'gallery') => () => {
    onClose();
    onChooseMode(mode);
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title="Upload prescription" testID="upload-sheet">
      <Text style={styles.line}>
        Upload a clear image of your prescription and we&apos;ll take it from there.
      </Text>
      {_buildUploadOption(
        'camera-alt',
        choose('camera'),
        'Use your camera to capture your prescription',
        'Take a photo',
      )}
      {_buildUploadOption(
        'photo-library',
        choose('gallery'),
        'Select an existing image from your device',
        'Choose from gallery',
      )}
      {_buildUploadOption(
        'description',
        onClose,
        'View and upload from your saved prescriptions',
        'Your prescriptions',
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: palette.grey700, marginBottom: 18 },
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
