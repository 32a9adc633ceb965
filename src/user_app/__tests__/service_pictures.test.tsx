import { MaterialCommunityIcons } from '../../ui_components';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type ImageSourcePropType } from 'react-native';

import { AuthProviderContext } from '../../auth_service';
import { AppNavigator } from '../navigation/app_navigator';
import type { ScreenEntry } from '../navigation/screen_registry';
import { nursingCareCatalogue } from '../screens/home_services/nursing_care_model';
import { NurseBookingScreen } from '../screens/home_services/nurse_booking_screen';
import { confirmAmbulanceParams } from '../screens/home_services/ambulance_confirm_screen';
import { bookingImages } from '../widgets/booking_images';
import {
  ConfirmNurseBookingScreen,
  confirmNurseParams,
} from '../screens/home_services/confirm_nurse_booking_screen';
import { ConnectedVendorDetailsScreen } from '../screens/bookings/connected_vendor_details_screen';
import { homeServiceImages } from '../screens/home_services/home_service_images';
import { confirmLabTestParams } from '../screens/home_services/lab_test_confirm_screen';
import { OrderRequestScreen } from '../screens/bookings/order_request_screen';
import { settle, setUpHomeServiceTests, stubAuth, testScreens } from '../test_support/home_service_test_kit';

/**
 * Used twice: as the data of the reply body given to the test kit, and as the booking that the
 * connected vendor case passes in its route parameters. A change here therefore reaches both.
 */
const vendorRead = {
  _id: 'rb-1',
  serviceType: 'nurse',
  status: 'accepted',
  acceptedProvider: { _id: 'v1', fullName: 'Asha Rao', experience: 7, age: 31, phone: '9876543210' },
  totalAmount: 549,
};
setUpHomeServiceTests(() => ({ body: { success: true, data: vendorRead } }));

/**
 * The kit's own OrderRequestScreen entry is filtered out first, so the real screen added below is
 * the single entry of that name.
 */
const screens: ScreenEntry[] = [
  ...testScreens.filter((s) => s.name !== 'OrderRequestScreen'),
  { name: 'NurseBookingScreen', getComponent: () => NurseBookingScreen },
  { name: 'ConfirmNurseBookingScreen', getComponent: () => ConfirmNurseBookingScreen },
  { name: 'OrderRequestScreen', getComponent: () => OrderRequestScreen },
  { name: 'ConnectedVendorDetailsScreen', getComponent: () => ConnectedVendorDetailsScreen },
];

/**
 * Starts the navigator with a ready-made two-route state instead of pressing through the app.
 * Index 1 makes the named screen the current one, with '/home' beneath it. The shown text must
 * belong to the loaded screen, because its appearance is what ends the wait.
 */
async function open(name: string, params: object | undefined, shownText: string) {
  render(
    <AuthProviderContext.Provider value={stubAuth()}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: '/home' }, { name, params }] }}>
        <AppNavigator screens={screens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
  // Retries until at least one match exists and rejects if none turns up in time. The "all" form
  // is needed because a title may occur more than once on a screen.
  await screen.findAllByText(shownText);
  await settle();
}

/**
 * Matches by identity, not by equal content, so a screen must render the very object exported by
 * the images module. The query gives an empty list when nothing matches, which lets the test
 * assert a length of 0 after the error.
 */
const picturesOf = (source: ImageSourcePropType | null) =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === source);
/**
 * These three helpers return a function, not a result. The case table is built before anything is
 * rendered, and the same lookup has to run twice, before and after the error.
 */
const byText = (text: string) => () => screen.queryByText(text);
const byTestId = (id: string) => () => screen.queryByTestId(id);
/**
 * An array's find gives undefined when no icon has the name. It is turned into null so that the
 * toBeNull checks work as they do for the text and id lookups.
 */
const icon = (name: string) => () =>
  screen.UNSAFE_queryAllByType(MaterialCommunityIcons).find((i) => i.props.name === name) ?? null;

/**
 * Shared by the lab test, ambulance and nurse parameters; the blood request uses other field names
 * and is written out in full.
 */
const sample = {
  name: 'Asha Verma',
  phone: '9876543210',
  address: 'Chowk',
  notes: '',
  city: 'Lucknow',
  state: '',
};
/**
 * Months count from 0 in the Date constructor, so 2026, 2, 7 is 7 March 2026.
 */
const labParams = confirmLabTestParams({
  ...sample,
  preferredDate: new Date(2026, 2, 7),
  tests: [{ id: 't1', name: 'CBC', description: '', price: 299 }],
});
const ambulanceParams = confirmAmbulanceParams({
  ...sample,
  dropOffLocation: 'City Hospital',
  patientAge: 40,
  patientGender: 'Female',
  coordinates: [0, 0],
});
const bloodParams = {
  patientName: 'Ravi Kumar',
  bloodGroup: 'B+',
  unitsRequired: '2',
  hospitalName: 'KGMU',
  patientPhone: '9876543210',
  address: 'Chowk',
  description: '',
  city: 'Lucknow',
  state: '',
};
/**
 * Takes the first catalogue entry rather than a literal one, so the catalogue must not be empty.
 * Date and time are left null.
 */
const nurseParams = confirmNurseParams({
  ...sample,
  patientAge: 34,
  patientGender: 'Female',
  nursingCares: [nursingCareCatalogue()[0]],
  preferredDate: null,
  preferredTime: null,
});

describe('each picture is the asset of its own name', () => {
  test.each([
    ['nurse/Nurse_booking_banner.png', bookingImages.nurseBanner],
    ['nurse/Confirm_nurse_booking.jpeg', bookingImages.confirmNurseHeader],
    ['request_order/new_request_sent_top.png', bookingImages.requestSentHeader],
    ['whatsap_icon.png', bookingImages.whatsappIcon],
    ['lab_test/labtest_booking_banner.png', homeServiceImages.labTestBanner],
    ['lab_test/confirm_booking_labtest.png', homeServiceImages.labTestConfirmHeader],
    ['ambulance/ambulance_booking_banner.jpeg', homeServiceImages.ambulanceBanner],
    ['ambulance/ambulance_confirm_booking_image.jpeg', homeServiceImages.ambulanceConfirmHeader],
    ['bloodbank/bloodbank_booking_banner.png', homeServiceImages.bloodBanner],
    ['bloodbank/bloodbank_confirm_booking.png', homeServiceImages.bloodConfirmHeader],
  ])('assets/images/%s', (path, source) => {
    // under jest a bundled picture is handed over as its file path
    const escaped = path.replace(/[.]/g, '\\.');
    // The dots are escaped so that they match only a dot, and the pattern is tied to the end of
    // the path. For 'whatsap_icon.png' it accepts '/x/assets/images/whatsap_icon.png' but not
    // '/x/assets/images/old/whatsap_icon.png'.
    expect(source).toEqual({ testUri: expect.stringMatching(new RegExp(`(^|/)assets/images/${escaped}$`)) });
  });
});

describe('a picture that fails to load gives way to its stand-in', () => {
  interface Case {
    label: string;
    route: string;
    params?: object;
    /** A text the loaded screen shows. */
    shown: string;
    source: ImageSourcePropType | null;
    /** Null where the design gives no stand-in: the picture just goes. */
    standIn: (() => unknown) | null;
  }
  const waiting = { bookingId: 'rb-1', requestData: { _id: 'rb-1' }, serviceType: 'nurse' };
  const connected = { bookingId: 'rb-1', bookingData: vendorRead };
  const {
    labTestBanner,
    labTestConfirmHeader,
    ambulanceBanner,
    ambulanceConfirmHeader,
    bloodBanner,
    bloodConfirmHeader,
  } = homeServiceImages;
  test.each<Case>([
    {
      label: 'lab test form',
      route: 'LabTestBookingScreen',
      shown: 'Book a Lab Test',
      source: labTestBanner,
      standIn: byText('Banner Image Missing'),
    },
    {
      label: 'ambulance form',
      route: 'AmbulanceBookingScreen',
      shown: 'Book an Ambulance',
      source: ambulanceBanner,
      standIn: byTestId('ambulance-banner-stand-in'),
    },
    {
      label: 'blood form',
      route: 'BloodRequestScreen',
      shown: 'Request Blood',
      source: bloodBanner,
      standIn: byText('Banner Missing'),
    },
    {
      label: 'lab test confirm',
      route: 'ConfirmLabTestBookingScreenNew',
      params: labParams,
      shown: 'Order Summary',
      source: labTestConfirmHeader,
      standIn: byText('Banner Image Missing'),
    },
    {
      label: 'ambulance confirm',
      route: 'ConfirmAmbulanceBookingScreenNew',
      params: ambulanceParams,
      shown: 'Booking Summary',
      source: ambulanceConfirmHeader,
      standIn: byTestId('ambulance-header-stand-in'),
    },
    {
      label: 'blood confirm',
      route: 'ConfirmBloodRequestScreen',
      params: bloodParams,
      shown: 'Request Summary',
      source: bloodConfirmHeader,
      standIn: byText('Banner Missing'),
    },
    {
      label: 'waiting screen',
      route: 'OrderRequestScreen',
      params: waiting,
      shown: "We're on it!",
      source: bookingImages.requestSentHeader,
      standIn: byText('Image not found'),
    },
    {
      label: 'connected vendor',
      route: 'ConnectedVendorDetailsScreen',
      params: connected,
      shown: 'Important Notice',
      source: bookingImages.whatsappIcon,
      standIn: icon('chat'),
    },
    {
      label: 'nurse form',
      route: 'NurseBookingScreen',
      shown: 'Book a Nurse',
      source: bookingImages.nurseBanner,
      standIn: null,
    },
    {
      label: 'nurse confirm',
      route: 'ConfirmNurseBookingScreen',
      params: nurseParams,
      shown: 'Booking Summary',
      source: bookingImages.confirmNurseHeader,
      standIn: null,
    },
  ])('$label', async ({ route, params, shown, source, standIn }) => {
    await open(route, params, shown);
    // Exactly one match is required first; otherwise the later count of 0 would also hold for a
    // screen that never showed the picture.
    expect(picturesOf(source)).toHaveLength(1);
    if (standIn) expect(standIn()).toBeNull();

    // Calls the image's onError handler with a payload shaped like the native event; no real
    // decoding takes place.
    fireEvent(picturesOf(source)[0], 'error', { nativeEvent: { error: 'decode failed' } });

    expect(picturesOf(source)).toHaveLength(0);
    if (standIn) expect(standIn()).not.toBeNull();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });
});
