/*
 * Tables of cases for turning a name with arguments, or a browser address, into the screen to open
 * and its params, and for the way back to an address. resolveRoute answers the named routes itself
 * and hands other names to generateRoute; screenForPath and pathForScreen are a pair, one reading
 * addresses and the other writing them. Two outcomes must be kept apart: an unknown name gives
 * null, while a known page without usable arguments, or an address that cannot be restored, gives
 * the start page "/". The last group ties the route names to the screen registry.
 */
import {
  GENERATED_SCREENS,
  NAMED_ROUTES,
  generateRoute,
  pathForScreen,
  resolveRoute,
  screenForPath,
} from '../route_table';
import { allScreens, type ScreenEntry } from '../screen_registry';

describe('generateRoute', () => {
  test.each([
    // [name, args, expected]
    ['/medicine-detail', 'm1', { screen: '/medicine-detail', params: { medicineId: 'm1' } }],
    [
      '/medicines-list',
      { category: 'Diabetes' },
      { screen: '/medicines-list', params: { category: 'Diabetes' } },
    ],
    ['/medicines-list', undefined, { screen: '/medicines-list', params: undefined }],
    [
      '/medicine-details',
      { medicine: { _id: 'm2' }, bookingId: 'b9' },
      { screen: '/medicine-details', params: { medicine: { _id: 'm2' }, bookingId: 'b9' } },
    ],
    [
      '/video-consultation',
      { bookingId: 'b1' },
      { screen: '/video-consultation', params: { bookingId: 'b1' } },
    ],
    ['/pharmacist-tracking?id=b42', undefined, { screen: '/pharmacist-tracking', params: { id: 'b42' } }],
    ['/pharmacist-tracking', undefined, { screen: '/pharmacist-tracking', params: { id: '' } }],
    ['/pharmacist-tracking-old', undefined, { screen: '/pharmacist-tracking', params: { id: '' } }],
    // the id is read as a URI query: decoded, the first "id" wins, other keys and the fragment ignored
    [
      '/pharmacist-tracking?x=1&id=a%2Fb%20c',
      undefined,
      { screen: '/pharmacist-tracking', params: { id: 'a/b c' } },
    ],
    [
      '/pharmacist-tracking?id=p1&id=p2#top',
      undefined,
      { screen: '/pharmacist-tracking', params: { id: 'p1' } },
    ],
    ['/pharmacist-tracking?id=p1#top', undefined, { screen: '/pharmacist-tracking', params: { id: 'p1' } }],
  ])('%s with %j opens %j', (name, args, expected) => {
    // toEqual treats a key holding undefined as absent, so the rows with params: undefined also
    // pass for a result without params. The "/pharmacist-tracking-old" row pins down that this one
    // name is matched by its beginning, and that an id which is not given becomes an empty string
    // instead of a restart at "/".
    expect(generateRoute(name, args)).toEqual(expected);
  });

  test('whole names are compared, so a longer name is not taken by a shorter row', () => {
    // "/medicine-detail" is the beginning of "/medicine-details", yet the first takes a plain id
    // string and the second an object holding a medicine. Matching by beginning would open the
    // wrong page with arguments it cannot use.
    expect(generateRoute('/medicine-details', { medicine: {} })?.screen).toBe('/medicine-details');
    expect(generateRoute('/medicine-detail', 'm1')?.screen).toBe('/medicine-detail');
    expect(generateRoute('/medicine-detail-x', 'm1')).toBeNull();
  });

  test.each([
    ['/medicine-detail', undefined],
    ['/medicine-detail', ''],
    ['/medicine-detail', { medicineId: 'm1' }],
    ['/video-consultation', undefined],
    ['/video-consultation', 'b1'],
    ['/video-consultation', { bookingId: 7 }],
    ['/video-consultation', { bookingId: '' }],
    ['/medicine-details', undefined],
    ['/medicine-details', { bookingId: 'b1' }],
  ])('%s without usable arguments (%j) starts over at "/"', (name, args) => {
    // An argument of the wrong shape counts as missing: an object where the id string belongs, a
    // bare string where the object belongs, the number 7 or an empty string as booking id, or a
    // booking id without its medicine.
    expect(generateRoute(name, args)).toEqual({ screen: '/' });
  });

  test.each([null, undefined, '', '/unknown', 'pharmacist-tracking', '/doctor', '/Home'])(
    'the name %j gets no route',
    (name) => {
      // The leading slash is part of the name: "/pharmacist-tracking" is matched above, while
      // "pharmacist-tracking" is not.
      expect(generateRoute(name)).toBeNull();
    },
  );
});

describe('resolveRoute', () => {
  test.each(['/', '/login', '/register', '/cart', '/checkout'])(
    'the named route %s opens its own page',
    (name) => {
      // Named routes drop whatever arguments they are given, so the result holds no params.
      expect(resolveRoute(name, { ignored: true })).toEqual({ screen: name });
    },
  );

  test('"/home" from the route table opens the first tab', () => {
    expect(resolveRoute('/home')).toEqual({ screen: '/home', params: { initialIndex: 0 } });
  });

  test('other names go through the generator', () => {
    expect(resolveRoute('/pharmacist-tracking?id=b1')).toEqual({
      screen: '/pharmacist-tracking',
      params: { id: 'b1' },
    });
    expect(resolveRoute('/nowhere')).toBeNull();
  });
});

describe('web addresses', () => {
  test.each([
    ['/', { screen: '/' }],
    ['', { screen: '/' }],
    ['/login', { screen: '/login' }],
    ['/login/', { screen: '/login' }],
    ['/home', { screen: '/home', params: { initialIndex: 0 } }],
    ['/home?initialIndex=3', { screen: '/home', params: { initialIndex: 0 } }],
    ['/register', { screen: '/register' }],
    ['/pharmacist-tracking?id=b%2042', { screen: '/pharmacist-tracking', params: { id: 'b 42' } }],
    ['/pharmacist-tracking', { screen: '/pharmacist-tracking', params: { id: '' } }],
    ['/medicine-detail?medicineId=m1', { screen: '/medicine-detail', params: { medicineId: 'm1' } }],
    ['/video-consultation?bookingId=b1', { screen: '/video-consultation', params: { bookingId: 'b1' } }],
    ['/medicines-list?category=Diabetes', { screen: '/medicines-list', params: { category: 'Diabetes' } }],
    ['/medicines-list', { screen: '/medicines-list', params: undefined }],
    // pages that need arguments the address does not carry start over
    ['/medicine-detail', { screen: '/' }],
    ['/video-consultation', { screen: '/' }],
    ['/medicine-details', { screen: '/' }],
    ['/medicine-details?medicine=x', { screen: '/' }],
    // the pages of one booking come back from its id; what they were handed they load again
    [
      '/OrderRequestScreen?bookingId=65f1b0&serviceType=blood_request',
      {
        screen: 'OrderRequestScreen',
        params: { bookingId: '65f1b0', serviceType: 'blood_request', requestData: null },
      },
    ],
    [
      '/ServiceOffersScreen?bookingId=b1&serviceType=nurse',
      { screen: 'ServiceOffersScreen', params: { bookingId: 'b1', serviceType: 'nurse', bookingData: {} } },
    ],
    ['/OrderDetailFile?bookingId=b-1_x', { screen: 'OrderDetailFile', params: { bookingId: 'b-1_x' } }],
    [
      '/UserVideoCallScreen?bookingId=b1',
      { screen: 'UserVideoCallScreen', params: { bookingId: 'b1', doctorName: 'Doctor' } },
    ],
    [
      '/DoctorRequestSentScreen?bookingId=b1&x=1',
      { screen: 'DoctorRequestSentScreen', params: { bookingId: 'b1', bookingData: null } },
    ],
    // a missing, empty or malformed id, or a missing service, starts over
    ['/OrderDetailFile', { screen: '/' }],
    ['/OrderDetailFile?bookingId=', { screen: '/' }],
    ['/OrderDetailFile?bookingId=..%2F..%2Fadmin', { screen: '/' }],
    ['/UserActiveConsultationScreen?bookingId=%3Cscript%3E', { screen: '/' }],
    [`/UserConsultationEndedScreen?bookingId=${'a'.repeat(65)}`, { screen: '/' }],
    ['/UserUnifiedTrackingScreen?bookingId=b1', { screen: '/' }],
    ['/ServiceOffersScreen?bookingId=b1&serviceType=%22%3E', { screen: '/' }],
    ['/toString?bookingId=b1', { screen: '/' }],
    // screens opened with constructor arguments cannot be rebuilt from an address
    ['/NurseBookingScreen', { screen: '/' }],
    ['/ConnectedVendorDetailsScreen?bookingId=b1', { screen: '/' }],
    ['/no/such/page', { screen: '/' }],
  ])('%s restores %j', (path, expected) => {
    expect(screenForPath(path)).toEqual(expected);
  });

  test.each([
    ['/', undefined, '/'],
    ['/login', undefined, '/login'],
    ['/home', { initialIndex: 2 }, '/home'],
    ['/pharmacist-tracking', { id: 'b/1 x' }, '/pharmacist-tracking?id=b%2F1+x'],
    ['/pharmacist-tracking', { id: '' }, '/pharmacist-tracking'],
    ['/medicine-detail', { medicineId: 'm1' }, '/medicine-detail?medicineId=m1'],
    ['/video-consultation', { bookingId: 'b1' }, '/video-consultation?bookingId=b1'],
    ['/medicines-list', { category: 'Pain Relief' }, '/medicines-list?category=Pain+Relief'],
    ['/medicines-list', undefined, '/medicines-list'],
    ['/medicine-details', { medicine: { name: 'Secret' }, bookingId: 'b1' }, '/medicine-details'],
    // the id and the service go in the address, the request's data never
    [
      'OrderRequestScreen',
      { bookingId: 'b1', serviceType: 'nurse', requestData: { patientPhone: '98' } },
      '/OrderRequestScreen?bookingId=b1&serviceType=nurse',
    ],
    [
      'DoctorRequestSentScreen',
      { bookingId: 'b1', bookingData: { patientName: 'Asha' } },
      '/DoctorRequestSentScreen?bookingId=b1',
    ],
    [
      'UserConsultationEndedScreen',
      { bookingId: 'b1', doctorName: 'Dr. Rao' },
      '/UserConsultationEndedScreen?bookingId=b1',
    ],
    [
      'ConnectedVendorDetailsScreen',
      { bookingId: 'b1', bookingData: { patientName: 'Asha' } },
      '/ConnectedVendorDetailsScreen',
    ],
  ])('%s with %j has the address %s', (screen, params, path) => {
    // Only params meant for the address are written, so patient data and the medicine object stay
    // out of the browser's history. Values are form-encoded: the id "b/1 x" becomes "b%2F1+x",
    // with the space as a plus sign. An empty id leaves out the query altogether, which reads back
    // as an empty id.
    expect(pathForScreen(screen, params)).toBe(path);
  });

  test.each([
    ['/pharmacist-tracking', { id: 'a&b=c?d' }],
    ['/medicine-detail', { medicineId: 'm 1/2' }],
    ['/video-consultation', { bookingId: 'b#1' }],
    ['/medicines-list', { category: 'Skin & Hair' }],
    ['UserUnifiedTrackingScreen', { bookingId: '65f1b0000000000000000003', serviceType: 'Blood Bank' }],
    ['OrderDetailFile', { bookingId: 'b1' }],
    ['UserActiveConsultationScreen', { bookingId: 'b1' }],
  ])('%s with %j survives a reload', (screen, params) => {
    // Writing and then reading must give back equal params, so characters with a meaning in a
    // query have to be escaped: "Skin & Hair" unescaped would end at the ampersand. A row fits
    // here only if the address carries all its params; OrderRequestScreen would come back with
    // requestData: null.
    expect(screenForPath(pathForScreen(screen, params))).toEqual({ screen, params });
  });
});

describe('the screen registry', () => {
  test('every named route and every generated page has a screen', () => {
    const names = new Set(allScreens().map((entry) => entry.name));
    // The check runs one way: a route name without a registered screen would resolve to a page the
    // stack does not have, while the registry may hold further screens.
    for (const name of [...NAMED_ROUTES, ...GENERATED_SCREENS]) expect(names).toContain(name);
  });

  test('a name registered twice is refused', () => {
    const entry: ScreenEntry = { name: 'X', getComponent: () => () => null };
    // The second group holds a copy of the entry, so the refusal has to come from the equal name
    // and not from meeting the same object twice.
    expect(() => allScreens([[entry], [{ ...entry }]])).toThrow('Screen registered twice: X');
  });
});
