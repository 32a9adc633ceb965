/*
 * Draws the pieces of the booking details page: a titled card, label and value rows, and plain
 * item lines. They hold no state and show the texts they are given; the caller places rows or
 * lines inside a card, whose style sets the spacing between them.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../../ui_components';

export interface DetailsRowProps {
  label: string;
  value: string;
  /**
   * Set by the caller, since a row cannot see its own position; when true the hairline is left
   * out.
   */
  first: boolean;
}

/** A label and its value; a hairline above every row but the first. */
export function DetailsRow({ label, value, first }: DetailsRowProps) {
  // The fragment keeps the hairline and the row as direct children of the card, so the card's gap
  // falls on both sides of the line.
  return (
    <>
      {first ? null : <View style={styles.divider} />}
      <View style={styles.row} testID={`details-row-${label}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`details-value-${label}`}>
          {value}
        </Text>
      </View>
    </>
  );
}

/** The "Nurse Services" and "Lab Tests" cards: one line per item. */
export function DetailsLines({ lines }: { lines: string[] }) {
  // The index is the key because two items may have the same text, for instance several "Not
  // provided" or empty names.
  return lines.map((line, index) => (
    <Fragment key={index}>
      {index === 0 ? null : <View style={styles.divider} />}
      <Text style={styles.itemLine}>{line}</Text>
    </Fragment>
  ));
}

export interface DetailsCardViewProps {
  title: string;
  children: ReactNode;
}

/**
 * The title is also part of the test id, so changing a title changes the id.
 */
export function DetailsCardView({ title, children }: DetailsCardViewProps) {
  return (
    <View style={styles.card} testID={`details-card-${title}`}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardTitle: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.accentDark,
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  label: { flex: 2, fontSize: fontSizes.md, color: colors.textMuted },
  value: { flex: 3, fontSize: fontSizes.md, fontWeight: '700', color: colors.text, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  itemLine: { fontSize: fontSizes.md, color: colors.text },
});
