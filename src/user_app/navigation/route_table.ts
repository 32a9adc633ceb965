/**
 * The app's route names and how a name with its arguments becomes a screen of the stack.
 * Everything here is pure, so the table can be checked without rendering.
 */

/** Named routes: each builds its page without arguments. "/" is the initial route. */
export const NAMED_ROUTES = ['/', '/login', '/register', '/home', '/cart', '/checkout'] as const;
export type NamedRoute = (typeof NAMED_ROUTES)[number];

/** The names the route generator serves, as registered in the stack. */
export const GENERATED_SCREENS = [
  '/medicine-detail',
  '/medicines-list',
  '/medicine-details',
  '/video-consultation',
  '/pharmacist-tracking',
] as const;
export type GeneratedScreen = (typeof GENERATED_SCREENS)[number];

export const INITIAL_ROUTE: NamedRoute = '/';

const PHARMACIST_TRACKING = '/pharmacist-tracking';

/** A screen of the stack and the params it opens with. */
export interface RouteTarget {
  screen: string;
  params?: object;
}

export function isNamedRoute(name: string): name is NamedRoute {
  return (NAMED_ROUTES as readonly string[]).includes(name);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "id" query parameter of a route name read as a URI, or "" when it has none. */
export function queryId(name: string): string {
  const start = name.indexOf('?');
  if (start < 0) return '';
  let query = name.slice(start + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  return new URLSearchParams(query).get('id') ?? '';
}

// What an address may carry: a record id, or a service's name ("nurse", "blood_request").
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const SERVICE_PATTERN = /^[A-Za-z][A-Za-z0-9 _-]{0,39}$/;

interface AddressedScreen {
  /** The query parameters the address carries, each with the form it must have. */
  query: Readonly<Record<string, RegExp>>;
  /** The screen's params from the checked query; what no address carries the page loads itself. */
  params: (query: Record<string, string>) => object;
}

const BOOKING_ID = { bookingId: ID_PATTERN };
const BOOKING_AND_SERVICE = { bookingId: ID_PATTERN, serviceType: SERVICE_PATTERN };

/**
 * The pages opened with a booking's id, whose addresses carry that id, so a reload or a typed
 * address opens them again. A record handed along (a booking, a request) is never put in an
 * address: the page loads it from the id, and a doctor's name falls back to "Doctor".
 */
const ADDRESSED_SCREENS: Readonly<Record<string, AddressedScreen>> = {
  OrderRequestScreen: { query: BOOKING_AND_SERVICE, params: (q) => ({ ...q, requestData: null }) },
  ServiceOffersScreen: { query: BOOKING_AND_SERVICE, params: (q) => ({ ...q, bookingData: {} }) },
  UserUnifiedTrackingScreen: { query: BOOKING_AND_SERVICE, params: (q) => q },
  OrderDetailFile: { query: BOOKING_ID, params: (q) => q },
  DoctorRequestSentScreen: { query: BOOKING_ID, params: (q) => ({ ...q, bookingData: null }) },
  UserVideoCallScreen: { query: BOOKING_ID, params: (q) => ({ ...q, doctorName: 'Doctor' }) },
  UserActiveConsultationScreen: { query: BOOKING_ID, params: (q) => q },
  UserConsultationEndedScreen: { query: BOOKING_ID, params: (q) => ({ ...q, doctorName: 'Doctor' }) },
};

function addressedScreen(screen: string): AddressedScreen | undefined {
  return Object.prototype.hasOwnProperty.call(ADDRESSED_SCREENS, screen)
    ? ADDRESSED_SCREENS[screen]
    : undefined;
}

// A page that cannot be built from what it was given (an address typed without its
// arguments) starts the app over instead.
const START_OVER: RouteTarget = { screen: INITIAL_ROUTE };

/**
 * The route generator for names outside the named routes; the first matching row wins.
 * Returns null when the name gets no route, so nothing is opened.
 */
export function generateRoute(name: string | null | undefined, args?: unknown): RouteTarget | null {
  if (name === '/medicine-detail') {
    return typeof args === 'string' && args !== ''
      ? { screen: name, params: { medicineId: args } }
      : START_OVER;
  }
  if (name === '/medicines-list') {
    return { screen: name, params: isMap(args) ? args : undefined };
  }
  if (name === '/medicine-details') {
    return isMap(args) && isMap(args.medicine) ? { screen: name, params: args } : START_OVER;
  }
  if (name === '/video-consultation') {
    const bookingId = isMap(args) ? args.bookingId : undefined;
    return typeof bookingId === 'string' && bookingId !== ''
      ? { screen: name, params: { bookingId } }
      : START_OVER;
  }
  if (name === null || name === undefined || name === '') return null;
  if (name.startsWith(PHARMACIST_TRACKING)) {
    return { screen: PHARMACIST_TRACKING, params: { id: queryId(name) } };
  }
  return null;
}

/** Any route name, named or generated, as a screen of the stack; null when it has no route. */
export function resolveRoute(name: string, args?: unknown): RouteTarget | null {
  if (isNamedRoute(name)) {
    // "/home" from the route table always opens on the first tab.
    return name === '/home' ? { screen: name, params: { initialIndex: 0 } } : { screen: name };
  }
  return generateRoute(name, args);
}

function queryOf(params: Record<string, string>): string {
  const entries = Object.entries(params).filter(([, value]) => value !== '');
  return entries.length === 0 ? '' : `?${new URLSearchParams(entries).toString()}`;
}

function textParam(params: object | undefined, key: string): string {
  const value = isMap(params) ? params[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The web address of a screen. Route names are their own addresses; arguments that can be
 * typed again (ids) go into the query. Other screens show their name and nothing of their
 * arguments, so no booking record or personal data lands in the browser history.
 */
export function pathForScreen(screen: string, params?: object): string {
  switch (screen) {
    case '/medicine-detail':
      return `${screen}${queryOf({ medicineId: textParam(params, 'medicineId') })}`;
    case '/video-consultation':
      return `${screen}${queryOf({ bookingId: textParam(params, 'bookingId') })}`;
    case '/medicines-list':
      return `${screen}${queryOf({ category: textParam(params, 'category') })}`;
    case PHARMACIST_TRACKING:
      return `${screen}${queryOf({ id: textParam(params, 'id') })}`;
    default: {
      const addressed = addressedScreen(screen);
      if (addressed) {
        const query = Object.fromEntries(
          Object.keys(addressed.query).map((key) => [key, textParam(params, key)]),
        );
        return `/${screen}${queryOf(query)}`;
      }
      return screen.startsWith('/') ? screen : `/${screen}`;
    }
  }
}

/** The page an address of `ADDRESSED_SCREENS` opens; a missing or malformed id starts over. */
function addressedTarget(screen: string, query: URLSearchParams): RouteTarget {
  const addressed = addressedScreen(screen);
  if (!addressed) return START_OVER;
  const values: Record<string, string> = {};
  for (const [key, pattern] of Object.entries(addressed.query)) {
    const value = query.get(key) ?? '';
    if (!pattern.test(value)) return START_OVER;
    values[key] = value;
  }
  return { screen, params: addressed.params(values) };
}

/**
 * The screen a web address opens. A route name opens its page; an address whose page needs
 * arguments it does not carry, or any other address, starts the app over at "/".
 */
export function screenForPath(path: string): RouteTarget {
  const queryStart = path.indexOf('?');
  const rawPathname = queryStart < 0 ? path : path.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : path.slice(queryStart + 1).split('#')[0]);
  let pathname = rawPathname.split('#')[0];
  if (pathname === '') pathname = '/';
  if (pathname.length > 1) pathname = pathname.replace(/\/+$/, '');
  if (!pathname.startsWith('/')) pathname = `/${pathname}`;

  if (isNamedRoute(pathname)) return resolveRoute(pathname) ?? START_OVER;
  let target: RouteTarget | null;
  switch (pathname) {
    case '/medicine-detail':
      target = generateRoute(pathname, query.get('medicineId') ?? undefined);
      break;
    case '/video-consultation':
      target = generateRoute(pathname, { bookingId: query.get('bookingId') ?? undefined });
      break;
    case '/medicines-list': {
      const category = query.get('category');
      target = generateRoute(pathname, category === null ? undefined : { category });
      break;
    }
    case PHARMACIST_TRACKING:
      target = generateRoute(`${pathname}?${query.toString()}`);
      break;
    default:
      // "/medicine-details" needs a medicine record that no address carries.
      target = addressedTarget(pathname.slice(1), query);
  }
  return target ?? START_OVER;
}
