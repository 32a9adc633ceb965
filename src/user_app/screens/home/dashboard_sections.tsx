/*
 * Renders the dashboard's tile grids and medicine rows from static tables and from the list passed
 * in. Service, category and pet tiles resolve their picture through assetPicture and draw an icon
 * where it finds none. Service taps leave through the onOpen callback with the service's id, while
 * medicine rows read the navigation and the cart themselves. A medicine goes from raw JSON through
 * medicineCard to a MedicineRowCard, which looks up its quantity in the cart and writes back to
 * the same cart on "ADD".
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import { colors, fontSizes, MaterialIcons, radii, spacing, useAppWindow } from '../../../ui_components';
import { openNamed, useAppNavigation } from '../../navigation/navigate';
import { useCart, type CartService } from '../../services/cart_service';
import {
  assetPicture,
  categoryLabel,
  petCareTiles,
  popularCategories,
  type CategoryMap,
  type PetCareMap,
  type ServiceMap,
} from './dashboard_tables';
import { medicineCard, type MedicineCard } from '../../services/medicine_card';
import { MedicineCardView } from './medicine_card_view';
import { PictureOr } from './picture_or';

/* The dashboard's service cards, category and pet care grids and medicine rows; its header and
   banners are in their own files. */

// below this width four category tiles leave their names no room: three go in a row
const NARROW_WIDTH = 360;
/**
 * Upper limit of cards in a row; a shorter list is shown whole.
 */
const ROW_LENGTH = 5;

// The tiles share the row: the title's size follows the tile's width, so a long title ("Ambulance")
// keeps its letters on a narrow phone (the web has no shrink to fit).
const SERVICE_ROW_MARGIN = 24;
/**
 * Stands for the two side margins of a serviceCard, as SERVICE_ROW_MARGIN does for the padding of
 * serviceRow. If those styles change and these numbers do not, the computed tile width no longer
 * matches the drawn one.
 */
const SERVICE_TILE_GAP = 8;
/**
 * Divisor from tile width to font size: a larger value gives smaller titles.
 */
const TITLE_CHARS_PER_TILE = 6.5;

/**
 * Gives one font size for the whole row. With four tiles, a 360 wide window leaves (360 - 24) / 4
 * - 8 = 76 per tile, and 76 / 6.5 = 11.69 is floored to 11. A 320 wide window leaves 66 and gives
 * 10; a 412 wide one leaves 89 and gives 13.
 */
function serviceTitleSize(windowWidth: number, tiles: number): number {
  // Math.max(1, tiles) keeps an empty service list from dividing by zero.
  const tileWidth = (windowWidth - SERVICE_ROW_MARGIN) / Math.max(1, tiles) - SERVICE_TILE_GAP;
  // The size stays between 10 and 13. The lower bound also catches a zero width window, where the
  // tile width comes out negative.
  return Math.max(10, Math.min(13, Math.floor(tileWidth / TITLE_CHARS_PER_TILE)));
}

function ServiceCard({
  service,
  titleSize,
  onOpen,
}: {
  service: ServiceMap;
  titleSize: number;
  /**
   * Receives the service's id, not its title: the "Lab Test" card reports "pathology".
   */
  onOpen: (id: string) => void;
}) {
  // imagePath starts at "images/", so the prefix is added here and assetPicture strips it again
  // before its lookup.
  const source = assetPicture(`assets/${service.imagePath}`);
  // One element serves two cases: it is drawn directly when the path has no bundled picture, and
  // handed to PictureOr otherwise. Only the first gradient colour is used, as the icon's tint; the
  // tile's ground comes from the styles.
  const fallback = <MaterialIcons name={service.icon} size={32} color={service.gradient[0]} />;
  // An align other than "center" puts the picture at the tile's lower edge. For a centred picture
  // the top padding shifts it by half its value: the doctor picture with top 4 sits 2 lower than
  // the exact middle.
  const { size, align, top } = service.picture;
  return (
    <Pressable
      key={service.id}
      testID={`service-${service.id}`}
      accessibilityRole="button"
      accessibilityLabel={service.title}
      onPress={() => onOpen(service.id)}
      style={styles.serviceCard}
    >
      <View
        style={[
          styles.serviceTile,
          { paddingTop: top, justifyContent: align === 'center' ? 'center' : 'flex-end' },
        ]}
      >
        {source ? (
          <PictureOr
            source={source}
            style={{ width: size, height: size }}
            resizeMode="contain"
            fallback={fallback}
          />
        ) : (
          fallback
        )}
      </View>
      <Text style={[styles.serviceTitle, { fontSize: titleSize }]} numberOfLines={1} adjustsFontSizeToFit>
        {service.title}
      </Text>
    </Pressable>
  );
}

/** The four service cards; a tap opens the service's request screen. */
export function QuickServiceCards({
  services,
  onOpen,
}: {
  services: readonly ServiceMap[];
  onOpen: (id: string) => void;
}) {
  // Computed once here and passed to each card, so the titles share one size, and it follows the
  // window when the width changes.
  const titleSize = serviceTitleSize(useAppWindow().width, services.length);
  return (
    <View style={styles.serviceRow}>
      {services.map((service) => (
        <ServiceCard key={service.id} service={service} titleSize={titleSize} onOpen={onOpen} />
      ))}
    </View>
  );
}

export function PopularCategoriesSection() {
  // The comparison is strict: a width of 360 still gets four tiles in a row, 359 gets three. The
  // sixteen categories then fill four full rows, or five rows of three and a last one of one.
  const narrow = useAppWindow().width < NARROW_WIDTH;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Popular Categories</Text>
      <View style={styles.grid}>
        {popularCategories().map((category) => (
          <CategoryTile key={category.name} category={category} narrow={narrow} />
        ))}
      </View>
    </View>
  );
}

/** A category's picture (or its icon) over a coloured strip with its name. */
function CategoryTile({ category, narrow }: { category: CategoryMap; narrow: boolean }) {
  // Category paths lack the "assets/" prefix, unlike the pet care paths, which carry it already.
  const source = assetPicture(`assets/${category.image}`);
  const fallback = <MaterialIcons name={category.icon} size={40} color={category.iconColor} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => debugPrint(`Selected category: ${category.name}`)}
      style={[styles.categoryCell, narrow && styles.categoryCellNarrow]}
    >
      <View style={styles.categoryCard}>
        <View style={styles.categoryPicture}>
          {source ? (
            <PictureOr
              source={source}
              style={styles.categoryImage}
              resizeMode="contain"
              fallback={fallback}
            />
          ) : (
            fallback
          )}
        </View>
        <View style={[styles.categoryStrip, { backgroundColor: category.color }]}>
          <MaterialIcons name={category.icon} size={12} color={category.iconColor} />
          <Text style={styles.categoryName} numberOfLines={2} adjustsFontSizeToFit>
            {categoryLabel(category.name)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Pet tiles stay three in a row at any window width, so the six of them make two rows.
 */
export function PetCareSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Pet care</Text>
      <View style={styles.grid}>
        {petCareTiles().map((tile) => (
          <PetCareTile key={tile.name} tile={tile} />
        ))}
      </View>
    </View>
  );
}

/** A pet-care picture (or the paw) on its tint, its name under it. */
function PetCareTile({ tile }: { tile: PetCareMap }) {
  const source = assetPicture(tile.image);
  // PetCareMap has no icon of its own, so the tiles share this paw.
  const fallback = <MaterialIcons name="pets" size={36} color={colors.iconMuted} />;
  return (
    <View style={styles.petCell}>
      <View style={[styles.petBox, { backgroundColor: tile.color }]}>
        {source ? (
          <PictureOr source={source} style={styles.petImage} resizeMode="contain" fallback={fallback} />
        ) : (
          fallback
        )}
      </View>
      <Text style={styles.petName} numberOfLines={1} ellipsizeMode="tail">
        {tile.name}
      </Text>
    </View>
  );
}

/** One row of medicines under its title; "ADD" puts a medicine in the cart. */
export function MedicineSection({ title, list }: { title: string; list: readonly JsonMap[] }) {
  // The hooks run once per row, and the cards receive their results as props.
  const navigation = useAppNavigation();
  const cart = useCart();
  const openCart = () => openNamed(navigation, '/cart');
  // The index in the key keeps it unique when a medicine occurs twice in the list or several have
  // no id: two of those at the start become "none-0" and "none-1".
  const _buildMedicineCardUI = (medicine: JsonMap, index: number) => {
    const card = medicineCard(medicine);
    return (
      <MedicineRowCard key={`${card.id ?? 'none'}-${index}`} card={card} cart={cart} onOpenCart={openCart} />
    );
  };
  // An empty list still draws the title and a strip of full height; the dashboard avoids that by
  // not rendering the section while showMedicines is false.
  return (
    <View style={styles.section} testID="medicine-row">
      <View style={styles.rowHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>See All</Text>
          <MaterialIcons name="arrow-forward-ios" size={12} color={colors.accentMid} />
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.medicineStrip}>
        {list.slice(0, ROW_LENGTH).map(_buildMedicineCardUI)}
      </ScrollView>
    </View>
  );
}

interface MedicineRowCardProps {
  card: MedicineCard;
  cart: CartService;
  onOpenCart: () => void;
}

/** One medicine of a row, with the quantity the cart holds of it. */
function MedicineRowCard({ card, cart, onOpenCart }: MedicineRowCardProps) {
  // The quantity is read from the cart on each render and not copied into state, so cards for the
  // same medicine in different rows agree. No id, or an id the cart does not hold, counts as 0.
  const quantity = card.id === undefined ? 0 : (cart.items.get(card.id)?.quantity ?? 0);
  const onAdd = () => {
    // Logged ahead of the check below, so a tap that adds nothing leaves a trace too.
    debugPrint(`Medicine ADD button clicked: ${card.name} (ID: ${card.id ?? 'null'})`);
    // A medicine without an id or a price cannot enter the cart. The test is for undefined and not
    // for falsy values, so a price of 0 passes.
    if (card.id === undefined || card.sellingPaise === undefined) return;
    // The card holds its price in paise and addItem is given rupees: 12550 becomes 125.5. A
    // picture that is undefined is passed as null.
    cart.addItem(card.id, card.name, card.picture ?? null, card.sellingPaise / 100);
  };
  return <MedicineCardView card={card} quantity={quantity} onAdd={onAdd} onOpenCart={onOpenCart} />;
}
/**
 * The grid's negative side margin cancels the padding of its outer cells, so the tiles line up
 * with the section title. Cell widths of 33.333% stay just under a third, because three cells
 * adding up to more than 100% would wrap the last one. seeAll repeats sectionTitle's bottom margin
 * to keep both level in the row header.
 */
const styles = StyleSheet.create({
  serviceRow: { flexDirection: 'row', paddingHorizontal: spacing.md, marginTop: spacing.lg },
  serviceCard: { flex: 1, marginHorizontal: spacing.xs, alignItems: 'center' },
  serviceTile: {
    width: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.mdPlus,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  serviceTitle: {
    marginTop: spacing.xsPlus,
    fontSize: fontSizes.smPlus,
    fontWeight: '600',
    color: colors.headingDeep,
    textAlign: 'center',
  },
  section: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  sectionTitle: {
    fontSize: fontSizes.bodyPlus,
    fontWeight: '700',
    color: colors.headingDeep,
    marginBottom: spacing.smPlus,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  categoryCell: { width: '25%', padding: spacing.xs },
  categoryCellNarrow: { width: '33.333%' },
  categoryCard: {
    backgroundColor: colors.noticeSurface,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.smPlus,
    overflow: 'hidden',
  },
  categoryPicture: { height: 64, alignItems: 'center', justifyContent: 'center', padding: spacing.xsPlus },
  categoryImage: { width: '100%', height: '100%' },
  categoryStrip: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  categoryName: { flex: 1, marginLeft: spacing.xxsPlus, fontSize: fontSizes.xxxs, color: colors.text },
  petCell: { width: '33.333%', padding: spacing.xs, alignItems: 'center' },
  petBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.smPlus,
  },
  petImage: { width: '100%', height: '100%' },
  petName: { marginTop: spacing.xsPlus, fontSize: fontSizes.sm, color: colors.text, textAlign: 'center' },
  rowHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smPlus },
  seeAllText: { color: colors.accentMid, fontSize: fontSizes.smPlus, marginRight: spacing.xxs },
  medicineStrip: { height: 280 },
});
