import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJsonMap } from '../../../core';
import { AppBar, colors, fontSizes, palette, radii, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { detailsCards, type DetailsCard } from './booking_details_rules';

/** What the patient asked for in one booking, read from the booking map it is given; it loads nothing. */
export function BookingDetailsFullPage() {
  const { params } = useAppRoute<'BookingDetailsFullPage'>();
  const bookingData = isJsonMap(params?.bookingData) ? params.bookingData : {};
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  const _buildRow = (label: string, value: string, first: boolean) => (
    <Fragment key={label}>
      {first ? null : <View style={styles.divider} />}
      <View style={styles.row} testID={`details-row-${label}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`details-value-${label}`}>
          {value}
        </Text>
      </View>
    </Fragment>
  );

  // the "Nurse Services" and "Lab Tests" cards: one line per item
  const _buildLines = (lines: string[]) =>
    lines.map((line, index) => (
      <Fragment key={index}>
        {index === 0 ? null : <View style={styles.divider} />}
        <Text style={styles.itemLine}>{line}</Text>
      </Fragment>
    ));

  const _buildCard = (card: DetailsCard) => (
    <View key={card.title} style={styles.card} testID={`details-card-${card.title}`}>
      <Text style={styles.cardTitle}>{card.title}</Text>
      {card.rows?.map((row, index) => _buildRow(row.label, row.value, index === 0))}
      {card.lines ? _buildLines(card.lines) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title="" onBack={() => navigation.goBack()} backTestID="details-back" divider={false} />
      <ScrollView
        testID="details-scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxl + insets.bottom }]}
      >
        {detailsCards(bookingData).map(_buildCard)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.grey200,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardTitle: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: palette.blue800,
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  label: { flex: 2, fontSize: fontSizes.md, color: colors.textMuted },
  value: { flex: 3, fontSize: fontSizes.md, fontWeight: '700', color: colors.text, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  itemLine: { fontSize: fontSizes.md, color: colors.text },
});
