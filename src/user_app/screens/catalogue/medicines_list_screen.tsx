/*
 * Searches the catalogue on the backend and shows the result as a sortable grid tied to the cart.
 * The category from the route and the last submitted text go into the request; the reply is
 * reduced to a list of maps, sorted on the device and drawn as cards. A submitted search, a
 * cleared field and a return to the screen each go through _loadMedicines, which keeps the spinner
 * up until the last running reload ends. Changing the order sends no request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type PaginatedData } from '../../../api_client';
import { AppException, exceptionText, isJsonMap, type JsonMap } from '../../../core';
import {
  AppBar,
  BottomSheet,
  colors,
  fontSizes,
  inputInBox,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
  useAppWindow,
} from '../../../ui_components';
import { useIsMounted } from '../../hooks/use_mounted';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { openNamedRemovingAll, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  catalogueMedicine,
  listCartImage,
  sortMedicines,
  type MedicineSortKey,
} from '../../services/medicine_card';
import { CartButton } from './catalogue_parts';
import { MedicineGridCard } from './medicines_list_parts';

/**
 * Taken from the icon component's own props, so an unknown icon name in the table below fails the
 * type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The sheet lists the choices in this order. Each key also serves as React key and as part of the
 * testID, so it must be unique.
 */
export const SORT_CHOICES: readonly { key: MedicineSortKey; label: string; icon: IconName }[] = [
  { key: 'name', label: 'Name (A-Z)', icon: 'sort-by-alpha' },
  { key: 'price_low', label: 'Price: Low to High', icon: 'arrow-upward' },
  { key: 'price_high', label: 'Price: High to Low', icon: 'arrow-downward' },
  { key: 'discount', label: 'Discount: High to Low', icon: 'local-offer' },
];

/**
 * Shared by the grid's styles and the card width computation; both must use the same value or two
 * cards no longer fill a row exactly.
 */
const GAP = spacing.md;

/** The list of a reply: "data" missing is an empty list; another kind is a failure. */
function medicinesOf(reply: PaginatedData): JsonMap[] {
  const data = reply.data;
  if (data === undefined || data === null) return [];
  // Thrown inside the loader's task, so it is reported like a failed request and not mistaken for
  // an empty catalogue.
  if (!Array.isArray(data)) throw new AppException('"data" is not a list of medicines');
  // Entries that are not maps are dropped one by one, so a single bad entry does not cost the
  // whole list.
  return data.filter(isJsonMap);
}

/** The catalogue search, optionally within the category it was opened with. */
export function MedicinesListScreen() {
  const { params } = useAppRoute<'/medicines-list'>();
  const navigation = useAppNavigation();
  const cart = useCart();
  const { api } = useScreenClient();
  const isMounted = useIsMounted();
  const { width } = useAppWindow();

  // null asks for a search across categories and titles the page "Medicines".
  const category = typeof params?.category === 'string' ? params.category : null;
  // Follows each keystroke without loading anything; the text reaches searchText when it is
  // submitted.
  const [searchField, setSearchField] = useState('');
  const [sortBy, setSortBy] = useState<MedicineSortKey>('name');
  const [sortSheetVisible, setSortSheetVisible] = useState(false);
  // A count and not a flag, because a focus reload and a search can overlap. With two running it
  // stands at 2; the first to finish leaves 1 and the spinner stays, the second brings it to 0.
  const [reloads, setReloads] = useState(0);
  // the search text the next load asks for, read when the load starts
  const searchText = useRef<string | null>(null);

  const loader = useLoader(
    async () => {
      // Must finish before the search is sent. The search text is read after this wait, so a text
      // submitted meanwhile is the one used.
      await api.initialize();
      return medicinesOf(await api.patient.searchMedicines(category, searchText.current));
    },
    { onError: (e) => showSnackBar(`Error loading medicines: ${exceptionText(e)}`) },
  );
  const medicines = loader.data;
  // Sorted again when the list or the order changes, not on each keystroke or cart update. Before
  // the first data arrives an empty list is sorted.
  const filteredMedicines = useMemo(() => sortMedicines(medicines ?? [], sortBy), [medicines, sortBy]);
  const isLoading = loader.loading || reloads > 0;

  // Taken out of the loader so that the callback below depends on this function and not on the
  // whole loader object.
  const { reload } = loader;
  const _loadMedicines = useCallback(async () => {
    setReloads((n) => n + 1);
    try {
      await reload();
    } finally {
      // In finally, so a failed reload lowers the count as well and cannot leave the spinner on.
      // The check skips the update when the screen was left during the load.
      if (isMounted()) setReloads((n) => n - 1);
    }
  }, [isMounted, reload]);

  // Coming back from a medicine or the cart reloads the list and the cart; the first load is the loader's own.
  const firstFocus = useRef(true);
  // useFocusEffect also runs its callback again when the callback's identity changes while the
  // screen is focused. _loadMedicines and cart therefore have to keep their identity between
  // renders, or each change starts another reload.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) firstFocus.current = false;
      else void _loadMedicines();
      // Runs after the current work is done, on the first focus too; losing focus before then
      // cancels it.
      const cartReload = setTimeout(() => void cart.fetchBackendCart(), 0);
      return () => clearTimeout(cartReload);
    }, [_loadMedicines, cart]),
  );

  // The ref has to be set before the reload starts, since the loader takes the search text from it
  // and not from an argument.
  const _searchMedicines = (text: string) => {
    // submitted as typed: only an empty field means no search
    searchText.current = text === '' ? null : text;
    void _loadMedicines();
  };

  const clearSearch = () => {
    setSearchField('');
    // Passes the empty text itself: searchField still holds the old text until the next render.
    _searchMedicines('');
  };

  const _applyFilters = (key: MedicineSortKey) => {
    setSortBy(key);
    setSortSheetVisible(false);
  };

  const _addToCart = (medicine: JsonMap) => {
    const card = catalogueMedicine(medicine);
    // The same condition that disables the card's "ADD" button, repeated here so the cart never
    // gets an entry without id or price from this screen.
    if (card.id === undefined || card.pricePaise === undefined) return;
    // The cart is given the price divided by 100: 4999 paise go in as 49.99.
    cart.addItem(card.id, card.name, listCartImage(medicine), card.pricePaise / 100);
  };

  const openCart = () => navigation.push('/cart');
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : openNamedRemovingAll(navigation, '/home');

  // Three gaps are taken off: left edge, middle and right edge. With a window of 390 and a gap of
  // 12, each card would be (390 - 36) / 2 = 177 wide.
  const cardWidth = (width - GAP * 3) / 2;
  const items = cart.items;

  // The cart is looked up by medicine id; a medicine without one shows a count of 0. Opening
  // passes on the raw map, not the card, because the details page reads further fields from it.
  const _buildMedicineCard = ({ item: medicine }: { item: JsonMap }) => {
    const card = catalogueMedicine(medicine);
    return (
      <MedicineGridCard
        card={card}
        quantity={card.id === undefined ? 0 : (items.get(card.id)?.quantity ?? 0)}
        width={cardWidth}
        onOpen={() => navigation.push('/medicine-details', { medicine })}
        onAdd={() => _addToCart(medicine)}
        onOpenCart={openCart}
      />
    );
  };

  const _showFilterOptions = () => setSortSheetVisible(true);

  // Keys combine id and index, so repeated ids stay distinct and a medicine without an id at
  // position 4 gets "none-4". The cart snapshot goes in as extraData to make the rows redraw when
  // counts change while the list itself does not.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <AppBar
        title={category ?? 'Medicines'}
        onBack={goBack}
        actions={[
          { icon: 'filter-list', label: 'Sort & Filter', onPress: _showFilterOptions, testID: 'sort-button' },
        ]}
        trailing={<CartButton count={cart.itemCount} onPress={openCart} />}
      />
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={22} color={colors.textMuted} />
        <TextInput
          testID="medicine-search"
          accessibilityLabel="Search medicines"
          value={searchField}
          onChangeText={setSearchField}
          onSubmitEditing={() => _searchMedicines(searchField)}
          placeholder="Search medicines..."
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.searchInput}
        />
        {searchField !== '' ? (
          <Pressable
            testID="medicine-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={clearSearch}
          >
            <MaterialIcons name="close" size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.centre}>
          <Spinner testID="medicines-loading" size="large" color={colors.primary} />
        </View>
      ) : filteredMedicines.length === 0 ? (
        <View style={styles.centre}>
          <MaterialIcons name="medication" size={64} color={colors.iconFaint} />
          <Text style={styles.empty}>No medicines found</Text>
        </View>
      ) : (
        <FlatList
          testID="medicine-grid"
          data={filteredMedicines}
          renderItem={_buildMedicineCard}
          keyExtractor={(medicine, index) => `${catalogueMedicine(medicine).id ?? 'none'}-${index}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          extraData={cart.getSnapshot()}
          initialNumToRender={8}
          windowSize={7}
        />
      )}
      <BottomSheet
        visible={sortSheetVisible}
        onClose={() => setSortSheetVisible(false)}
        title="Sort By"
        testID="sort-sheet"
      >
        {SORT_CHOICES.map((choice) => (
          <Pressable
            key={choice.key}
            testID={`sort-${choice.key}`}
            // one order of the set: a radio, as a button has no chosen state
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={choice.key === sortBy}
            onPress={() => _applyFilters(choice.key)}
            style={styles.sortRow}
          >
            <MaterialIcons name={choice.icon} size={22} color={colors.textSecondary} />
            <Text style={styles.sortLabel}>{choice.label}</Text>
            {choice.key === sortBy ? <MaterialIcons name="check" size={22} color={colors.primary} /> : null}
          </Pressable>
        ))}
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * The grid has no top padding because the search box's margin already leaves that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    gap: spacing.sm,
  },
  searchInput: { flex: 1, fontSize: fontSizes.md, color: colors.text, paddingVertical: 0, ...inputInBox },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  empty: { fontSize: fontSizes.body, color: colors.textMuted },
  grid: { padding: GAP, paddingTop: 0, gap: GAP },
  row: { gap: GAP },
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.md },
  sortLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
