/*
 * Offers the ways to supply a prescription image and passes the chosen mode to the parent, which
 * does the navigation. The sheet keeps no state; the parent's `visible` flag opens and closes it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet, MaterialIcons, colors, fontSizes } from '../../../ui_components';
import { UploadOption } from './home_parts';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface UploadSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called after the sheet has closed, with the prescription camera's mode. */
  onChooseMode: (mode: 'camera' | 'gallery') => void;
}

/** The prescription upload choices, rising from the bottom of the screen. */
export function UploadSheet({ visible, onClose, onChooseMode }: UploadSheetProps) {
  // Subtitle comes before title and both are strings, so swapped arguments would still compile.
  // The title is also the React key and must differ between options.
  const _buildUploadOption = (icon: IconName, onTap: () => void, subtitle: string, title: string) => (
    <UploadOption key={title} icon={icon} title={title} subtitle={subtitle} onPress={onTap} />
  );

  // Returns the press handler instead of running at once, so choose('camera') can be written in
  // the markup without firing during render.
  const choose = (mode: 'camera' | 'gallery') => () => {
    // The request to close goes first, so the parent has already cleared its flag when the mode
    // handler opens the camera screen over it.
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
  // eslint-disable-next-line no-restricted-syntax -- the sheet's own gap above its choices
  line: { fontSize: fontSizes.md, color: colors.textSecondary, marginBottom: 18 },
});
