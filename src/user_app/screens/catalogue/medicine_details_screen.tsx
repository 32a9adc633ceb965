/*
 * Shows one medicine from the map passed in the route's params, without fetching it. The map goes
 * through catalogueMedicine for id, name, picture and prices, while stock, category and the
 * descriptive texts are read from it directly. The chosen quantity lives in local state until
 * addToCart hands it to the shared cart one unit at a time. A booking id adds a delivery section,
 * filled by an effect after the first render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isJsonMap, type JsonMap } from '../../../core';
import {
  AppBar,
  colors,
  deliveryColors,
  fontSizes,
  MaterialIcons,
  radii,
  spacing,
} from '../../../ui_components';
import { openNamedRemovingAll, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { catalogueMedicine } from '../../services/medicine_card';
import {
  CartButton,
  MedicineInfoRow,
  MedicinePicture,
  MedicinePriceRow,
  QuantityBar,
} from './catalogue_parts';
import { DeliveryTracker } from './medicine_details_parts';

/**
 * A tracking id is drawn inside the section that deliveryStatus opens, so an id without a status
 * displays nothing.
 */
interface DeliveryInfo {
  deliveryStatus?: string;
  trackingId?: string;
}

// no delivery service answers yet: a booking shows this fixed stage
const PLACEHOLDER_DELIVERY: DeliveryInfo = { deliveryStatus: 'out_for_delivery', trackingId: 'TRK123456789' };

/** A medicine the caller already holds, with a quantity to add and, for a booking, its delivery stage. */
export function MedicineDetailsScreen() {
  const { params } = useAppRoute<'/medicine-details'>();
  const navigation = useAppNavigation();
  const cart = useCart();
  const [quantity, setQuantity] = useState(1);
  const [deliveryInfo, setDeliveryInfo] = useState<DeliveryInfo | null>(null);

  // Params are checked at run time, whatever the route type promises: anything but a map becomes
  // undefined and leads to the not-found view.
  const medicine: JsonMap | undefined = isJsonMap(params?.medicine) ? params.medicine : undefined;
  const bookingId = typeof params?.bookingId === 'string' ? params.bookingId : undefined;

  useEffect(() => {
    if (bookingId === undefined) return;
    // after the first frame, as a delivery lookup would answer
    const timer = setTimeout(() => setDeliveryInfo(PLACEHOLDER_DELIVERY), 0);
    // Cancels the pending timer when the screen goes away or the booking id changes, so a late
    // answer cannot set state for a booking no longer shown.
    return () => clearTimeout(timer);
  }, [bookingId]);

  // Opened with no page beneath it, the screen has nothing to pop, so back leads to '/home'
  // instead.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : openNamedRemovingAll(navigation, '/home');
  const appBar = (
    <AppBar
      title="Medicine Details"
      onBack={goBack}
      trailing={<CartButton count={cart.itemCount} onPress={() => navigation.push('/cart')} />}
    />
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a medicine.
  if (medicine === undefined) {
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        {appBar}
        <View style={styles.centre}>
          <Text style={styles.notFound}>Medicine not found</Text>
        </View>
      </SafeAreaView>
    );
  }

  const card = catalogueMedicine(medicine);
  // Strictly the boolean true: a missing flag, 1 or the text "true" reads as out of stock.
  const inStock = medicine.inStock === true;
  // A price of 0 still counts as a price, since the test is for undefined.
  const canAdd = inStock && card.id !== undefined && card.pricePaise !== undefined;
  const category =
    typeof medicine.category === 'string' && medicine.category !== '' ? medicine.category : undefined;
  // Empty text and other types become undefined, which hides the row; a text of spaces alone would
  // still be shown.
  const text = (key: string) =>
    typeof medicine[key] === 'string' && medicine[key] !== '' ? (medicine[key] as string) : undefined;
  const description = text('description');
  const manufacturer = text('manufacturer');
  const dosage = text('dosage');

  const addToCart = () => {
    // canAdd already covers id and price; testing them again narrows both to defined values for
    // the compiler.
    if (!canAdd || card.id === undefined || card.pricePaise === undefined) return;
    // The quantity is passed on as repeated calls. With quantity 3 and 12550 paise, addItem runs
    // three times, each with a unit price of 125.5.
    for (let unit = 0; unit < quantity; unit++) {
      cart.addItem(card.id, card.name, card.picture ?? null, card.pricePaise / 100);
    }
    // Back to 1, so a second tap adds one unit and not the previous amount again.
    setQuantity(1);
  };

  const _buildInfoRow = (label: string, value: string, style?: StyleProp<TextStyle>) => (
    <MedicineInfoRow key={label} label={label} value={value} valueStyle={style} />
  );

  const _buildDeliveryTracker = (status: string) => <DeliveryTracker status={status} />;

  // QuantityBar sits outside the ScrollView and stays in place while the details scroll. Its minus
  // leaves 1 as it is, so the quantity cannot drop to 0. The label follows inStock alone while
  // canAdd also needs an id and a price: a stocked medicine without a price reads "Add to Cart"
  // but cannot be added.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      {appBar}
      <ScrollView contentContainerStyle={styles.content}>
        <MedicinePicture uri={card.picture} contentFit="contain" iconSize={96} style={styles.picture} />
        <View style={styles.section}>
          <Text testID="medicine-name" style={styles.name}>
            {card.name}
          </Text>
          {category !== undefined ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{category}</Text>
            </View>
          ) : null}
          <MedicinePriceRow
            pricePaise={card.pricePaise}
            listPricePaise={card.listPricePaise}
            percentOff={card.discountPercent}
            form="fixed2"
          />
          {description !== undefined ? (
            <>
              <Text style={styles.heading}>Description</Text>
              <Text style={styles.description}>{description}</Text>
            </>
          ) : null}
          <View style={styles.info}>
            {manufacturer !== undefined ? _buildInfoRow('Manufacturer', manufacturer) : null}
            {dosage !== undefined ? _buildInfoRow('Dosage', dosage) : null}
            {_buildInfoRow(
              'Stock',
              inStock ? 'In Stock' : 'Out of Stock',
              inStock ? styles.inStock : styles.outOfStock,
            )}
          </View>
          {deliveryInfo?.deliveryStatus !== undefined ? (
            <View style={styles.delivery}>
              <Text style={styles.heading}>Delivery Tracking</Text>
              {_buildDeliveryTracker(deliveryInfo.deliveryStatus)}
              {deliveryInfo.trackingId !== undefined ? (
                <View style={styles.trackingBox}>
                  <MaterialIcons name="local-shipping" size={22} color={deliveryColors.accent} />
                  <View>
                    <Text style={styles.trackingLabel}>Tracking ID</Text>
                    <Text testID="tracking-id" style={styles.trackingId}>
                      {deliveryInfo.trackingId}
                    </Text>
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <QuantityBar
        quantity={quantity}
        onMinus={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
        onPlus={() => setQuantity((q) => q + 1)}
        addLabel={inStock ? 'Add to Cart' : 'Out of Stock'}
        canAdd={canAdd}
        onAdd={addToCart}
      />
    </SafeAreaView>
  );
}

/**
 * The chip's alignSelf keeps it as wide as its text; without it the column would stretch it across
 * the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: fontSizes.body, color: colors.textMuted },
  content: { paddingBottom: spacing.xxl },
  picture: { height: 300, width: '100%' },
  section: { padding: spacing.lg, gap: spacing.sm },
  name: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipText: { fontSize: fontSizes.sm, color: colors.accentDark },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, marginTop: spacing.md },
  description: { fontSize: fontSizes.md, color: colors.textSecondary, lineHeight: 20 },
  info: { marginTop: spacing.md },
  inStock: { color: colors.successDark, fontWeight: '600' },
  outOfStock: { color: colors.error, fontWeight: '600' },
  delivery: { marginTop: spacing.md, gap: spacing.sm },
  trackingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: deliveryColors.soft,
  },
  trackingLabel: { fontSize: fontSizes.xs, color: colors.textMuted },
  trackingId: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
});
