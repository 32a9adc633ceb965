import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../tokens';
import { Spinner } from './loading_view';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** 'primary' is drawn filled; 'danger' in the error colour; 'plain' as a text button. */
  tone?: 'plain' | 'primary' | 'danger';
  disabled?: boolean;
  /** Shows a spinner in place of the label (the action's request is running). */
  busy?: boolean;
  testID?: string;
}

export interface AppDialogProps {
  visible: boolean;
  title?: string;
  message?: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  /** The system back or a tap outside; without it the dialog only closes through its actions. */
  onDismiss?: () => void;
  /** False: a tap outside does nothing (only the system back dismisses). Default true. */
  dismissOnBackdrop?: boolean;
  /** The title's colour, when the design gives it one (a warning in red). */
  titleColor?: string;
  /** The colour of plain and primary actions. */
  accentColor?: string;
  testID?: string;
}

/**
 * How long a new dialog lets taps on its backdrop pass: the second click of the double click
 * that opened it lands there, and would close it at once.
 */
export const BACKDROP_GRACE_MS = 400;

/** The one dialog: a title, a message or content, and its action buttons at the end. */
export function AppDialog({
  visible,
  title,
  message,
  children,
  actions,
  onDismiss,
  dismissOnBackdrop = true,
  titleColor,
  accentColor = colors.primary,
  testID = 'app-dialog',
}: AppDialogProps) {
  const shownAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    shownAt.current = visible ? Date.now() : null;
  }, [visible]);
  const _tapBackdrop = () => {
    if (shownAt.current !== null && Date.now() - shownAt.current < BACKDROP_GRACE_MS) return;
    onDismiss?.();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? (() => undefined)}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={styles.backdrop}
          onPress={dismissOnBackdrop ? _tapBackdrop : undefined}
          disabled={!onDismiss || !dismissOnBackdrop}
        />
        <View testID={testID} accessibilityRole="alert" style={styles.dialog}>
          {title !== undefined && (
            <Text style={[styles.title, titleColor !== undefined && { color: titleColor }]}>{title}</Text>
          )}
          {message !== undefined && <Text style={styles.message}>{message}</Text>}
          {children !== undefined && <View style={styles.content}>{children}</View>}
          <View style={styles.actions}>
            {actions.map((action) => {
              const tone = action.tone ?? 'plain';
              // white on the plain error red is too pale to read (4.5:1): the darker one
              const color = tone === 'danger' ? colors.errorDark : accentColor;
              return (
                <Pressable
                  key={action.label}
                  testID={action.testID}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  aria-disabled={action.disabled === true || action.busy === true}
                  disabled={action.disabled || action.busy}
                  onPress={action.onPress}
                  style={[styles.action, tone !== 'plain' && { backgroundColor: color }]}
                >
                  {action.busy ? (
                    <Spinner size="small" color={tone === 'plain' ? color : colors.onPrimary} />
                  ) : (
                    <Text style={[styles.actionText, { color: tone === 'plain' ? color : colors.onPrimary }]}>
                      {action.label}
                    </Text>
                  )}
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  dialog: {
    width: '86%',
    maxWidth: 380,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  message: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.md, lineHeight: 20 },
  content: { marginTop: spacing.lg },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.xl,
  },
  action: {
    minWidth: 64,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.sm,
    alignItems: 'center',
  },
  actionText: { fontSize: fontSizes.mdPlus, fontWeight: '700' },
});
