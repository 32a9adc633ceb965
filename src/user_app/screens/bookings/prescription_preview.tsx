/*
 * Draws a dialog from two links the parent holds: one opens the dialog and picks between the PDF
 * sign and the picture, the other is what the picture loads from. The one piece of state kept here
 * is the link whose picture failed to load. Closing and downloading are handed back to the parent
 * through callbacks.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppDialog,
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  radii,
  spacing,
  fontSizes,
} from '../../../ui_components';
import { isPdfLink } from './prescription_lookup';

export interface PrescriptionPreviewProps {
  /** The link shown; null while the dialog is closed. */
  link: string | null;
  /** The link as it may be loaded and opened, or null when it may not. */
  openableLink: string | null;
  /**
   * Called by the close button and by the dialog's own dismissal; the dialog stays up until the
   * parent sets link to null.
   */
  onClose: () => void;
  /**
   * Gets no link, and the button can be pressed in every state, so the handler has to deal with a
   * null openableLink itself.
   */
  onDownload: () => void;
}

/** The prescription preview: a picture or a PDF sign, and the button that opens the file. */
export function PrescriptionPreview({ link, openableLink, onClose, onDownload }: PrescriptionPreviewProps) {
  // Keeps the failed link rather than a flag, so a new link gets its own try: after a.png fails,
  // b.png does not equal it and is loaded. The same link stays marked while this component is
  // mounted, even if the dialog closes and reopens.
  const [failedLink, setFailedLink] = useState<string | null>(null);
  const pdf = link !== null && isPdfLink(link);
  // A null openableLink counts as failed, so the picture branch is reached only with a link to
  // load. A PDF never gets that far, as its sign is chosen first.
  const pictureFailed = openableLink === null || failedLink === openableLink;
  return (
    <AppDialog visible={link !== null} actions={[]} onDismiss={onClose} testID="prescription-preview">
      <View style={styles.header}>
        <Text style={styles.title}>Prescription Preview</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="preview-close"
          onPress={onClose}
        >
          <MaterialIcons name="close" size={24} color={colors.textSecondary} />
        </Pressable>
      </View>
      {pdf ? (
        <View style={styles.box} testID="preview-pdf">
          <MaterialCommunityIcons name="file-pdf-box" size={72} color={colors.pdfMark} />
          <Text style={styles.boxText}>PDF Document</Text>
        </View>
      ) : pictureFailed ? (
        <View style={styles.box} testID="preview-broken">
          <MaterialIcons name="broken-image" size={64} color={colors.iconMuted} />
        </View>
      ) : (
        <Image
          testID="preview-picture"
          source={{ uri: openableLink }}
          contentFit="contain"
          style={styles.picture}
          onError={() => setFailedLink(openableLink)}
          accessibilityLabel="Prescription"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download to Gallery"
        testID="download-to-gallery"
        onPress={onDownload}
        style={styles.download}
      >
        <MaterialIcons name="download" size={20} color={colors.onColor} />
        <Text style={styles.downloadText}>Download to Gallery</Text>
      </Pressable>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  box: {
    height: 200,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  boxText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textSecondary },
  picture: { width: '100%', height: 300, borderRadius: radii.sm },
  download: {
    marginTop: spacing.lg,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  downloadText: { color: colors.onColor, fontSize: fontSizes.mdPlus, fontWeight: '700' },
});
