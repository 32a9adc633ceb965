/*
 * Turns the booking map from the route into a scrolling column of cards. The rules module decides
 * which cards there are and what they say, and the parts module draws them, so this page only
 * joins the two and handles going back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJsonMap } from '../../../core';
import { AppBar, colors, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { DetailsCardView, DetailsLines, DetailsRow } from './booking_details_parts';
import { detailsCards, type DetailsCard } from './booking_details_rules';

/** What the patient asked for in one booking, read from the booking map it is given; it loads nothing. */
export function BookingDetailsFullPage() {
  const { params } = useAppRoute<'BookingDetailsFullPage'>();
  // A missing or malformed parameter becomes an empty map, so the page still opens and shows its
  // placeholder texts.
  const bookingData = isJsonMap(params?.bookingData) ? params.bookingData : {};
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // The label serves as the key, so labels must differ within one card; titles must likewise
  // differ within the page.
  const _buildRow = (label: string, value: string, first: boolean) => (
    <DetailsRow key={label} label={label} value={value} first={first} />
  );
  const _buildLines = (lines: string[]) => <DetailsLines lines={lines} />;
  // A card carries rows or lines, and the part it lacks draws nothing.
  const _buildCard = (card: DetailsCard) => (
    <DetailsCardView key={card.title} title={card.title}>
      {card.rows?.map((row, index) => _buildRow(row.label, row.value, index === 0))}
      {card.lines ? _buildLines(card.lines) : null}
    </DetailsCardView>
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
});
