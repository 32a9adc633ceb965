import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { exceptionText, type JsonMap } from '../../../api_client';
import { formatMoney } from '../../../core';
import {
  AppBar,
  colors,
  fontSizes,
  LoadingView,
  MaterialIcons,
  palette,
  radii,
  spacing,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { openNamedRemovingAll, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { showSnackBar } from '../../widgets/snack_bar';
import { medicineById } from '../home/medicine_card';
import { CartButton, MedicinePicture, QuantitySelector } from './catalogue_parts';

/** One medicine loaded by its id, with a quantity within its stock. */
export function MedicineDetailScreen() {
  const { params } = useAppRoute<'/medicine-detail'>();
  const medicineId = params.medicineId;
  const navigation = useAppNavigation();
  const cart = useCart();
  const { api, patientService } = useScreenClient();
  const [quantity, setQuantity] = useState(1);

  const loader = useLoader<JsonMap>(
    async () => {
      await api.initialize();
      return patientService.getMedicineById(medicineId);
    },
    { onError: (e) => showSnackBar(`Error loading medicine: ${exceptionText(e)}`), key: medicineId },
  );
  const medicine = loader.data;
  const page = medicine === undefined ? undefined : medicineById(medicine);
  const canAdd = page !== undefined && page.id !== undefined && page.sellingPaise !== undefined;

  const _addToCart = () => {
    if (page === undefined || page.id === undefined || page.sellingPaise === undefined) return;
    // one call per unit: the cart raises an existing line by one each time
    for (let unit = 0; unit < quantity; unit++) {
      cart.addItem(page.id, page.name, page.cartImage, page.sellingPaise / 100);
    }
  };

  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : openNamedRemovingAll(navigation, '/home');

  const _buildDetailRow = ([label, value]: [string, string]) => (
    <View key={label} style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );

  const body = () => {
    if (loader.loading) return <LoadingView />;
    if (page === undefined) {
      return (
        <View style={styles.centre}>
          <Text style={styles.notFound}>Medicine not found</Text>
        </View>
      );
    }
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
          <View style={styles.priceRow}>
            {page.sellingPaise !== undefined ? (
              <Text testID="medicine-price" style={styles.price}>
                {formatMoney(page.sellingPaise)}
              </Text>
            ) : null}
            {page.listPaise !== undefined ? (
              <Text testID="medicine-list-price" style={styles.listPrice}>
                {formatMoney(page.listPaise)}
              </Text>
            ) : null}
            {page.percentOff !== undefined ? (
              <View style={styles.badge}>
                <Text testID="medicine-off" style={styles.badgeText}>{`${page.percentOff}% OFF`}</Text>
              </View>
            ) : null}
          </View>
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

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <AppBar
        title="Medicine Details"
        onBack={goBack}
        trailing={<CartButton count={cart.itemCount} onPress={() => navigation.push('/cart')} />}
      />
      {body()}
      {page !== undefined && page.stock > 0 ? (
        <View style={styles.bottomBar}>
          <QuantitySelector
            quantity={quantity}
            onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
            onPlus={() => setQuantity((q) => Math.min(page.stock, q + 1))}
            minusDisabled={quantity <= 1}
            plusDisabled={quantity >= page.stock}
          />
          <Pressable
            testID="add-to-cart"
            accessibilityRole="button"
            accessibilityLabel="ADD TO CART"
            accessibilityState={{ disabled: !canAdd }}
            disabled={!canAdd}
            onPress={_addToCart}
            style={[styles.addButton, !canAdd && styles.addButtonOff]}
          >
            <Text style={styles.addText}>ADD TO CART</Text>
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: fontSizes.body, color: colors.textMuted },
  content: { paddingBottom: spacing.xxl },
  picture: { height: 300, width: '100%', backgroundColor: palette.grey100 },
  section: { padding: spacing.lg, gap: spacing.sm },
  name: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  generic: { fontSize: fontSizes.md, color: colors.textMuted },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  price: { fontSize: fontSizes.display, fontWeight: '700', color: colors.text },
  listPrice: { fontSize: fontSizes.body, color: colors.textMuted, textDecorationLine: 'line-through' },
  badge: {
    backgroundColor: colors.success,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: palette.white, fontSize: fontSizes.sm, fontWeight: '700' },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  inStock: { fontSize: fontSizes.md, color: colors.successDark },
  outOfStock: { fontSize: fontSizes.md, color: colors.error },
  detailRow: { flexDirection: 'row', paddingVertical: spacing.xs },
  detailLabel: { width: 120, fontSize: fontSizes.md, color: colors.textMuted },
  detailValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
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
  prescriptionText: { fontSize: fontSizes.md, fontWeight: '600', color: palette.orange800 },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, marginTop: spacing.md },
  description: { fontSize: fontSizes.md, color: colors.textSecondary, lineHeight: 20 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  addButton: {
    flex: 1,
    height: 48,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonOff: { backgroundColor: palette.grey400 },
  addText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
});
