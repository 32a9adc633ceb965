/*
 * Loads one medicine by the id in the route and shows its picture, prices, stock and facts, with a
 * bar at the bottom for choosing a quantity and adding it to the cart. The loader's raw record
 * passes through medicineById, and the result, page, is what the body, the bar and the cart call
 * all read. While page is undefined there is nothing to add and no bar. The quantity is local to
 * the screen and reaches the cart only when the add button is pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { exceptionText, type JsonMap } from '../../../core';
import {
  AppBar,
  colors,
  fontSizes,
  LoadingView,
  MaterialIcons,
  radii,
  spacing,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { openNamedRemovingAll, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { showSnackBar } from '../../widgets/snack_bar';
import { medicineById } from '../../services/medicine_card';
import {
  CartButton,
  MedicineInfoRow,
  MedicinePicture,
  MedicinePriceRow,
  QuantityBar,
} from './catalogue_parts';

/** One medicine loaded by its id, with a quantity within its stock. */
export function MedicineDetailScreen() {
  const { params } = useAppRoute<'/medicine-detail'>();
  const medicineId = params.medicineId;
  const navigation = useAppNavigation();
  const cart = useCart();
  const { api, patientService } = useScreenClient();
  // Starts at 1 and is moved only by the bar's two buttons. Adding to the cart does not reset it,
  // so a second press adds the same number again.
  const [quantity, setQuantity] = useState(1);

  // The loader runs the callback and supplies the loading state and the data used below; a failure
  // is reported in a snack bar. The medicine's id is given as the key as well as used in the
  // request.
  const loader = useLoader<JsonMap>(
    async () => {
      // Must finish before the request, which is why it is awaited first; if it throws, the
      // medicine is not asked for and the error takes the same path as a failed request.
      await api.initialize();
      return patientService.getMedicineById(medicineId);
    },
    { onError: (e) => showSnackBar(`Error loading medicine: ${exceptionText(e)}`), key: medicineId },
  );
  const medicine = loader.data;
  // Recomputed from the loaded record on each render, so there is no second copy to keep in step.
  const page = medicine === undefined ? undefined : medicineById(medicine);
  // An unknown price blocks adding, but a price of 0 does not, since the test is against
  // undefined.
  const canAdd = page !== undefined && page.id !== undefined && page.sellingPaise !== undefined;

  const _addToCart = () => {
    // Repeats the conditions of canAdd so that the values are known to be defined inside this
    // function, even if it is called while the button is off.
    if (page === undefined || page.id === undefined || page.sellingPaise === undefined) return;
    // one call per unit: the cart raises an existing line by one each time
    for (let unit = 0; unit < quantity; unit++) {
      // The price is kept in paise on this page and divided for the cart: 12550 becomes 125.5.
      // cartImage is passed, not the picture address that the page displays.
      cart.addItem(page.id, page.name, page.cartImage, page.sellingPaise / 100);
    }
  };

  // With no earlier screen to return to, going back would do nothing, so home is opened instead
  // and the other screens are removed.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : openNamedRemovingAll(navigation, '/home');

  // The label doubles as the React key, so labels within one medicine's details have to be
  // distinct.
  const _buildDetailRow = ([label, value]: [string, string]) => (
    <MedicineInfoRow key={label} label={label} value={value} />
  );

  // The order of the checks matters: during the first load page is undefined too, and testing it
  // first would show "Medicine not found" before the reply came. After loading, the same message
  // covers a load that left no data.
  const body = () => {
    if (loader.loading) return <LoadingView />;
    if (page === undefined) {
      return (
        <View style={styles.centre}>
          <Text style={styles.notFound}>Medicine not found</Text>
        </View>
      );
    }
    // Optional parts are left out when undefined, so no empty headings appear. Stock of 0 or less
    // reads "Out of Stock", the same boundary that hides the bar below.
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <MedicinePicture
          uri={page.picture}
          contentFit="contain"
          iconSize={96}
          brokenIcon="broken-image"
          style={styles.picture}
          testID="medicine-detail-picture"
        />
        <View style={styles.section}>
          <Text testID="medicine-name" style={styles.name}>
            {page.name}
          </Text>
          {page.genericName !== undefined ? <Text style={styles.generic}>{page.genericName}</Text> : null}
          <MedicinePriceRow
            pricePaise={page.sellingPaise}
            listPricePaise={page.listPaise}
            percentOff={page.percentOff}
          />
          <View style={styles.stockRow}>
            {page.stock > 0 ? (
              <>
                <MaterialIcons name="check-circle" size={18} color={colors.success} />
                <Text
                  testID="medicine-stock"
                  style={styles.inStock}
                >{`In Stock (${page.stock} available)`}</Text>
              </>
            ) : (
              <>
                <MaterialIcons name="cancel" size={18} color={colors.error} />
                <Text testID="medicine-stock" style={styles.outOfStock}>
                  Out of Stock
                </Text>
              </>
            )}
          </View>
          {page.details.map(_buildDetailRow)}
          {page.requiresPrescription ? (
            <View testID="prescription-required" style={styles.prescription}>
              <MaterialIcons name="warning" size={20} color={colors.warning} />
              <Text style={styles.prescriptionText}>Prescription Required</Text>
            </View>
          ) : null}
          {page.description !== undefined ? (
            <>
              <Text style={styles.heading}>Description</Text>
              <Text style={styles.description}>{page.description}</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
    );
  };

  // The bar stands outside the scroll view and so stays in sight. Its updates work from the latest
  // quantity and are clamped: with a stock of 3, plus goes 1, 2, 3 and stays there, and minus
  // stops at 1. The disabled flags mirror those limits. With stock but no known price the bar
  // still appears, with adding turned off.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <AppBar
        title="Medicine Details"
        onBack={goBack}
        trailing={<CartButton count={cart.itemCount} onPress={() => navigation.push('/cart')} />}
      />
      {body()}
      {page !== undefined && page.stock > 0 ? (
        <QuantityBar
          quantity={quantity}
          onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
          onPlus={() => setQuantity((q) => Math.min(page.stock, q + 1))}
          minusDisabled={quantity <= 1}
          plusDisabled={quantity >= page.stock}
          addLabel="ADD TO CART"
          canAdd={canAdd}
          onAdd={_addToCart}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The picture needs its fixed height, because the image inside is positioned absolutely and would
 * otherwise leave the box flat. The bottom padding of content keeps the last text clear of the
 * scroll view's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: fontSizes.body, color: colors.textMuted },
  content: { paddingBottom: spacing.xxl },
  picture: { height: 300, width: '100%', backgroundColor: colors.surfaceMuted },
  section: { padding: spacing.lg, gap: spacing.sm },
  name: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  generic: { fontSize: fontSizes.md, color: colors.textMuted },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  inStock: { fontSize: fontSizes.md, color: colors.successDark },
  outOfStock: { fontSize: fontSizes.md, color: colors.error },
  prescription: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: radii.sm,
    padding: spacing.md,
    marginTop: spacing.sm,
  },
  prescriptionText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.warningInk },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, marginTop: spacing.md },
  description: { fontSize: fontSizes.md, color: colors.textSecondary, lineHeight: 20 },
});
