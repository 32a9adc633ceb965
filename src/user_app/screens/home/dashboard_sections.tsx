import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import { brand, MaterialIcons, inputInBox, palette, useAppWindow, Spinner } from '../../../ui_components';
import { openNamed, useAppNavigation } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import {
  assetPicture,
  categoryLabel,
  petCareTiles,
  popularCategories,
  type ServiceMap,
} from './dashboard_tables';
import { medicineCard } from './medicine_card';
import { MedicineCardView } from './medicine_card_view';
import { PictureOr } from './picture_or';

/* The dashboard's sections, top to bottom. */

const APPOINTMENT_IMAGE = require('../../../../assets/images/Appointment_image.png');
const ADVERTISEMENT_BANNER = require('../../../../assets/images/Advertisement_banner.png');
const PROTEIN_PRODUCT = require('../../../../assets/protein_product.png');
const LAST_MINUTE_IMAGE = require('../../../../assets/images/last_image_home_page.png');
const APPOINTMENT_RATIO = 1080 / 260;
const LAST_MINUTE_RATIO = 1080 / 440;
const ADVERTISEMENT_RATIO = 1080 / 420;
const BANNER_MARGIN = 16;
// below this width four category tiles leave their names no room: three go in a row
const NARROW_WIDTH = 360;
const ROW_LENGTH = 5;

export interface DashboardHeaderProps {
  isLoadingLocation: boolean;
  currentCity: string;
  currentState: string;
  onChooseLocation: () => void;
  onVoiceSearch: () => void;
}

/** The city line with the bell, and the medicine search box. */
export function DashboardHeader({
  isLoadingLocation,
  currentCity,
  currentState,
  onChooseLocation,
  onVoiceSearch,
}: DashboardHeaderProps) {
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <MaterialIcons name="location-on" size={28} color={palette.red600} />
        <Pressable
          testID="city-line"
          accessibilityRole="button"
          accessibilityLabel="Choose location"
          onPress={onChooseLocation}
          style={styles.cityLine}
        >
          {isLoadingLocation ? (
            <Spinner testID="city-spinner" size="small" color={palette.cyan800} style={styles.citySpinner} />
          ) : (
            <Text testID="current-city" style={styles.city} numberOfLines={1} ellipsizeMode="tail">
              {currentCity}
            </Text>
          )}
          <Text testID="current-state" style={styles.state} numberOfLines={1} ellipsizeMode="tail">
            {currentState}
          </Text>
        </Pressable>
        <View style={styles.bell}>
          <MaterialIcons name="notifications-none" size={24} color={brand.navyDeep} />
        </View>
      </View>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={22} color={palette.grey600} />
        <View style={styles.searchField}>
          <TextInput
            testID="search-input"
            maxLength={100}
            value={searchText}
            onChangeText={setSearchText}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={styles.searchInput}
            returnKeyType="search"
            accessibilityLabel="Search for Medicine"
          />
          {searchText === '' && !searchFocused ? (
            <Text testID="search-placeholder" pointerEvents="none" style={styles.searchPlaceholder}>
              Search for <Text style={styles.bold}>&apos;Medicine&apos;</Text>
            </Text>
          ) : null}
        </View>
        <View style={styles.searchDivider} />
        <Pressable accessibilityRole="button" accessibilityLabel="Voice search" onPress={onVoiceSearch}>
          <MaterialIcons name="mic" size={22} color={palette.cyan800} />
        </Pressable>
      </View>
    </View>
  );
}

// The tiles share the row: the title's size follows the tile's width, so a long title ("Ambulance")
// keeps its letters on a narrow phone (the web has no shrink to fit).
const SERVICE_ROW_MARGIN = 24;
const SERVICE_TILE_GAP = 8;
const TITLE_CHARS_PER_TILE = 6.5;

function serviceTitleSize(windowWidth: number, tiles: number): number {
  const tileWidth = (windowWidth - SERVICE_ROW_MARGIN) / Math.max(1, tiles) - SERVICE_TILE_GAP;
  return Math.max(10, Math.min(13, Math.floor(tileWidth / TITLE_CHARS_PER_TILE)));
}

function ServiceCard({
  service,
  titleSize,
  onOpen,
}: {
  service: ServiceMap;
  titleSize: number;
  onOpen: (id: string) => void;
}) {
  const source = assetPicture(`assets/${service.imagePath}`);
  const fallback = <MaterialIcons name={service.icon} size={32} color={service.gradient[0]} />;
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
  const titleSize = serviceTitleSize(useAppWindow().width, services.length);
  return (
    <View style={styles.serviceRow}>
      {services.map((service) => (
        <ServiceCard key={service.id} service={service} titleSize={titleSize} onOpen={onOpen} />
      ))}
    </View>
  );
}

/** The appointment picture; without it, the strip with its QR button. */
export function AppointmentSection({ onScanQr }: { onScanQr: () => void }) {
  // the web sizes a bundled picture by its own pixels unless its height is given
  const { width: screenWidth } = useAppWindow();
  return (
    <PictureOr
      testID="appointment-picture"
      source={APPOINTMENT_IMAGE}
      style={[styles.fullWidth, { height: screenWidth / APPOINTMENT_RATIO }]}
      resizeMode="contain"
      fallback={
        <View style={styles.appointmentStrip}>
          <Text style={styles.appointmentText}>अपॉइंटमेंट टोकन प्राप्त करें</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="QR स्कैन करें"
            onPress={onScanQr}
            style={styles.qrButton}
          >
            <Text style={styles.qrButtonText}>QR स्कैन करें</Text>
          </Pressable>
          <MaterialIcons name="local-hospital" size={28} color={palette.white} />
        </View>
      }
    />
  );
}

/** The protein advert; without its picture, the card it shows. */
export function AdvertisementBanner() {
  // as high as the picture is at the row's width, so nothing of it is cut off on a narrow phone
  const { width: screenWidth } = useAppWindow();
  return (
    <PictureOr
      testID="advert-picture"
      source={ADVERTISEMENT_BANNER}
      style={[styles.banner, { height: (screenWidth - 2 * BANNER_MARGIN) / ADVERTISEMENT_RATIO }]}
      resizeMode="cover"
      fallback={
        <View style={styles.advertCard}>
          <View style={styles.advertLeft}>
            <Text style={styles.advertBrand}>tamiro</Text>
            <Text style={styles.advertHeadline} numberOfLines={1}>
              Best-ever prices on protein
            </Text>
            <Text style={styles.advertLine}>THE PROTEIN YOU WANT IT!</Text>
            <View style={styles.advertButton}>
              <Text style={styles.advertButtonText}>Check Now</Text>
            </View>
          </View>
          <View style={styles.advertProduct}>
            <PictureOr
              source={PROTEIN_PRODUCT}
              style={styles.advertProductImage}
              resizeMode="contain"
              fallback={<MaterialIcons name="shopping-bag" size={48} color={palette.grey500} />}
            />
            <View style={styles.verifiedBadge}>
              <MaterialIcons name="verified" size={16} color={palette.white} />
            </View>
          </View>
        </View>
      }
    />
  );
}

export function PopularCategoriesSection() {
  const narrow = useAppWindow().width < NARROW_WIDTH;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Popular Categories</Text>
      <View style={styles.grid}>
        {popularCategories().map((category) => {
          const source = assetPicture(`assets/${category.image}`);
          const fallback = <MaterialIcons name={category.icon} size={40} color={category.iconColor} />;
          return (
            <Pressable
              key={category.name}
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
        })}
      </View>
    </View>
  );
}

export function PetCareSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Pet care</Text>
      <View style={styles.grid}>
        {petCareTiles().map((tile) => {
          const source = assetPicture(tile.image);
          const fallback = <MaterialIcons name="pets" size={36} color={palette.grey500} />;
          return (
            <View key={tile.name} style={styles.petCell}>
              <View style={[styles.petBox, { backgroundColor: tile.color }]}>
                {source ? (
                  <PictureOr
                    source={source}
                    style={styles.petImage}
                    resizeMode="contain"
                    fallback={fallback}
                  />
                ) : (
                  fallback
                )}
              </View>
              <Text style={styles.petName} numberOfLines={1} ellipsizeMode="tail">
                {tile.name}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export function LastMinuteBanner() {
  const { width: screenWidth } = useAppWindow();
  return (
    <View style={styles.lastMinute}>
      <PictureOr
        source={LAST_MINUTE_IMAGE}
        style={[styles.fullWidth, { height: screenWidth / LAST_MINUTE_RATIO }]}
        resizeMode="contain"
        fallback={null}
      />
    </View>
  );
}

/** One row of medicines under its title; "ADD" puts a medicine in the cart. */
export function MedicineSection({ title, list }: { title: string; list: readonly JsonMap[] }) {
  const navigation = useAppNavigation();
  const cart = useCart();
  const _buildMedicineCardUI = (medicine: JsonMap, index: number) => {
    const card = medicineCard(medicine);
    const quantity = card.id === undefined ? 0 : (cart.items.get(card.id)?.quantity ?? 0);
    const onAdd = () => {
      debugPrint(`Medicine ADD button clicked: ${card.name} (ID: ${card.id ?? 'null'})`);
      if (card.id === undefined || card.sellingPaise === undefined) return;
      cart.addItem(card.id, card.name, card.picture ?? null, card.sellingPaise / 100);
    };
    return (
      <MedicineCardView
        key={`${card.id ?? 'none'}-${index}`}
        card={card}
        quantity={quantity}
        onAdd={onAdd}
        onOpenCart={() => openNamed(navigation, '/cart')}
      />
    );
  };
  return (
    <View style={styles.section} testID="medicine-row">
      <View style={styles.rowHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>See All</Text>
          <MaterialIcons name="arrow-forward-ios" size={12} color={palette.blue600} />
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.medicineStrip}>
        {list.slice(0, ROW_LENGTH).map(_buildMedicineCardUI)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  cityLine: { flex: 1, marginHorizontal: 8 },
  citySpinner: { width: 16, height: 16, alignSelf: 'flex-start', transform: [{ scale: 0.7 }] },
  city: { fontSize: 16, fontWeight: '700', color: brand.navyDeep },
  state: { fontSize: 12, color: palette.grey600 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  searchField: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
  searchInput: { fontSize: 15, color: palette.grey900, paddingVertical: 0, height: 40, ...inputInBox },
  searchPlaceholder: { position: 'absolute', left: 0, fontSize: 15, color: palette.grey600 },
  searchDivider: { width: 1, height: 24, backgroundColor: palette.grey300, marginRight: 10 },
  serviceRow: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 16 },
  serviceCard: { flex: 1, marginHorizontal: 4, alignItems: 'center' },
  serviceTile: {
    width: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    backgroundColor: palette.grey100,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  serviceTitle: { marginTop: 6, fontSize: 13, fontWeight: '600', color: brand.navyDeep, textAlign: 'center' },
  fullWidth: { width: '100%', marginTop: 16 },
  appointmentStrip: {
    height: 70,
    marginTop: 16,
    backgroundColor: brand.scanBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  appointmentText: { flex: 1, color: palette.white, fontWeight: '700', fontSize: 14 },
  qrButton: {
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 8,
  },
  qrButtonText: { color: brand.scanBlue, fontSize: 12, fontWeight: '700' },
  banner: {
    marginTop: 16,
    marginHorizontal: BANNER_MARGIN,
    borderRadius: 14,
    alignSelf: 'stretch',
    width: 'auto',
  },
  advertCard: {
    height: 140,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 14,
    backgroundColor: brand.advertGreen,
    flexDirection: 'row',
    padding: 14,
  },
  advertLeft: { flex: 1, justifyContent: 'space-between' },
  advertBrand: { fontSize: 11, letterSpacing: 4, color: palette.green800 },
  advertHeadline: { fontSize: 15, fontWeight: '700', color: brand.advertInk },
  advertLine: { fontSize: 12, fontWeight: '700', color: palette.green800 },
  advertButton: {
    alignSelf: 'flex-start',
    backgroundColor: brand.advertInk,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  advertButtonText: { color: palette.white, fontSize: 12, fontWeight: '700' },
  advertProduct: {
    width: 80,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  advertProductImage: { width: 80, height: 100 },
  verifiedBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.green800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: 20, paddingHorizontal: 16 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: brand.navyDeep, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  categoryCell: { width: '25%', padding: 4 },
  categoryCellNarrow: { width: '33.333%' },
  categoryCard: {
    backgroundColor: palette.amber50,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 10,
    overflow: 'hidden',
  },
  categoryPicture: { height: 64, alignItems: 'center', justifyContent: 'center', padding: 6 },
  categoryImage: { width: '100%', height: '100%' },
  categoryStrip: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  categoryName: { flex: 1, marginLeft: 3, fontSize: 9, color: palette.grey900 },
  petCell: { width: '33.333%', padding: 4, alignItems: 'center' },
  petBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  petImage: { width: '100%', height: '100%' },
  petName: { marginTop: 6, fontSize: 12, color: palette.grey900, textAlign: 'center' },
  lastMinute: { backgroundColor: brand.lastMinuteTint, marginTop: 20 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  seeAllText: { color: palette.blue600, fontSize: 13, marginRight: 2 },
  medicineStrip: { height: 280 },
});
