/**
 * Design tokens. Screens take every colour, spacing, type size and radius from here; lint keeps
 * colour literals out of the app. `palette` holds the Material swatches by name (the screens'
 * designs name their colours this way, "blue 700"); `brand` holds the app's own colours;
 * `colors` names the colours by role.
 */

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  red50: '#FFEBEE',
  red100: '#FFCDD2',
  red200: '#EF9A9A',
  red300: '#E57373',
  red400: '#EF5350',
  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  red800: '#C62828',
  red900: '#B71C1C',
  pink50: '#FCE4EC',
  pink100: '#F8BBD0',
  pink200: '#F48FB1',
  pink300: '#F06292',
  pink400: '#EC407A',
  pink500: '#E91E63',
  pink600: '#D81B60',
  pink700: '#C2185B',
  pink800: '#AD1457',
  pink900: '#880E4F',
  purple50: '#F3E5F5',
  purple100: '#E1BEE7',
  purple200: '#CE93D8',
  purple300: '#BA68C8',
  purple400: '#AB47BC',
  purple500: '#9C27B0',
  purple600: '#8E24AA',
  purple700: '#7B1FA2',
  purple800: '#6A1B9A',
  purple900: '#4A148C',
  deepPurple50: '#EDE7F6',
  deepPurple100: '#D1C4E9',
  deepPurple200: '#B39DDB',
  deepPurple300: '#9575CD',
  deepPurple400: '#7E57C2',
  deepPurple500: '#673AB7',
  deepPurple600: '#5E35B1',
  deepPurple700: '#512DA8',
  deepPurple800: '#4527A0',
  deepPurple900: '#311B92',
  indigo50: '#E8EAF6',
  indigo100: '#C5CAE9',
  indigo200: '#9FA8DA',
  indigo300: '#7986CB',
  indigo400: '#5C6BC0',
  indigo500: '#3F51B5',
  indigo600: '#3949AB',
  indigo700: '#303F9F',
  indigo800: '#283593',
  indigo900: '#1A237E',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue200: '#90CAF9',
  blue300: '#64B5F6',
  blue400: '#42A5F5',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  lightBlue50: '#E1F5FE',
  lightBlue100: '#B3E5FC',
  lightBlue200: '#81D4FA',
  lightBlue300: '#4FC3F7',
  lightBlue400: '#29B6F6',
  lightBlue500: '#03A9F4',
  lightBlue600: '#039BE5',
  lightBlue700: '#0288D1',
  lightBlue800: '#0277BD',
  lightBlue900: '#01579B',
  cyan50: '#E0F7FA',
  cyan100: '#B2EBF2',
  cyan200: '#80DEEA',
  cyan300: '#4DD0E1',
  cyan400: '#26C6DA',
  cyan500: '#00BCD4',
  cyan600: '#00ACC1',
  cyan700: '#0097A7',
  cyan800: '#00838F',
  cyan900: '#006064',
  teal50: '#E0F2F1',
  teal100: '#B2DFDB',
  teal200: '#80CBC4',
  teal300: '#4DB6AC',
  teal400: '#26A69A',
  teal500: '#009688',
  teal600: '#00897B',
  teal700: '#00796B',
  teal800: '#00695C',
  teal900: '#004D40',
  green50: '#E8F5E9',
  green100: '#C8E6C9',
  green200: '#A5D6A7',
  green300: '#81C784',
  green400: '#66BB6A',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  lightGreen50: '#F1F8E9',
  lightGreen100: '#DCEDC8',
  lightGreen200: '#C5E1A5',
  lightGreen300: '#AED581',
  lightGreen400: '#9CCC65',
  lightGreen500: '#8BC34A',
  lightGreen600: '#7CB342',
  lightGreen700: '#689F38',
  lightGreen800: '#558B2F',
  lightGreen900: '#33691E',
  lime50: '#F9FBE7',
  lime100: '#F0F4C3',
  lime200: '#E6EE9C',
  lime300: '#DCE775',
  lime400: '#D4E157',
  lime500: '#CDDC39',
  lime600: '#C0CA33',
  lime700: '#AFB42B',
  lime800: '#9E9D24',
  lime900: '#827717',
  yellow50: '#FFFDE7',
  yellow100: '#FFF9C4',
  yellow200: '#FFF59D',
  yellow300: '#FFF176',
  yellow400: '#FFEE58',
  yellow500: '#FFEB3B',
  yellow600: '#FDD835',
  yellow700: '#FBC02D',
  yellow800: '#F9A825',
  yellow900: '#F57F17',
  amber50: '#FFF8E1',
  amber100: '#FFECB3',
  amber200: '#FFE082',
  amber300: '#FFD54F',
  amber400: '#FFCA28',
  amber500: '#FFC107',
  amber600: '#FFB300',
  amber700: '#FFA000',
  amber800: '#FF8F00',
  amber900: '#FF6F00',
  orange50: '#FFF3E0',
  orange100: '#FFE0B2',
  orange200: '#FFCC80',
  orange300: '#FFB74D',
  orange400: '#FFA726',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  orange700: '#F57C00',
  orange800: '#EF6C00',
  orange900: '#E65100',
  deepOrange50: '#FBE9E7',
  deepOrange100: '#FFCCBC',
  deepOrange200: '#FFAB91',
  deepOrange300: '#FF8A65',
  deepOrange400: '#FF7043',
  deepOrange500: '#FF5722',
  deepOrange600: '#F4511E',
  deepOrange700: '#E64A19',
  deepOrange800: '#D84315',
  deepOrange900: '#BF360C',
  brown50: '#EFEBE9',
  brown100: '#D7CCC8',
  brown200: '#BCAAA4',
  brown300: '#A1887F',
  brown400: '#8D6E63',
  brown500: '#795548',
  brown600: '#6D4C41',
  brown700: '#5D4037',
  brown800: '#4E342E',
  brown900: '#3E2723',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  blueGrey50: '#ECEFF1',
  blueGrey100: '#CFD8DC',
  blueGrey200: '#B0BEC5',
  blueGrey300: '#90A4AE',
  blueGrey400: '#78909C',
  blueGrey500: '#607D8B',
  blueGrey600: '#546E7A',
  blueGrey700: '#455A64',
  blueGrey800: '#37474F',
  blueGrey900: '#263238',
  // black and white at Material's text and overlay opacities
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black40: 'rgba(0, 0, 0, 0.4)',
  white80: 'rgba(255, 255, 255, 0.8)',
} as const;

/** The app's own colours, outside the Material swatches. */
export const brand = {
  /** the theme's primary, generated from the seed colour 0xFF00BCD4 */
  themePrimary: '#006876',
  /** the sign-in and registration pages' blue */
  signInBlue: '#0D6EFD',
  /** dark navy of titles on the profile and support pages */
  navy: '#152238',
  navyDeep: '#0E2038',
  pageTint: '#F5F7FA',
  whatsApp: '#25D366',
  google: '#DB4437',
  /** the sign-in blue's light washes: chips, icon circles, borders */
  signInBlueWash: 'rgba(13, 110, 253, 0.1)',
  signInBlueBorder: 'rgba(13, 110, 253, 0.2)',
  signInBlueFaint: 'rgba(13, 110, 253, 0.08)',
  blue700Wash: 'rgba(25, 118, 210, 0.1)',
  green800Wash: 'rgba(46, 125, 50, 0.1)',
  purple700Faint: 'rgba(123, 31, 162, 0.06)',
  /** light page backgrounds */
  registerPage: '#F5F8FF',
  careListPage: '#F7F9FC',
  supportPage: '#F8F9FA',
  termsTint: '#F0F4FF',
  nurseConfirmTint: '#F1F8FF',
  rowPressed: '#F0F0F0',
  /**
   * muted text: between Material grey 600 and 700, the palest grey that still reads at 4.5:1 on
   * every pale card tint of the app (blue, green, red and grey 50, grey 200)
   */
  mutedInk: '#696969',
  snackBar: '#323232',
  /** the dashboard: scan button, advert strip, last-minute section */
  scanBlue: '#4A90E2',
  advertGreen: '#D4E8D4',
  advertInk: '#1B3A1B',
  lastMinuteTint: '#F6F8F6',
  /** the dashboard's offer banners, each a two-colour gradient */
  bannerIndigo: '#667EEA',
  bannerPurple: '#764BA2',
  bannerTeal: '#11998E',
  bannerMint: '#38EF7D',
  bannerSky: '#50C9FF',
  bannerPink: '#FF9A9E',
  bannerBlush: '#FECFEF',
  /** the dashboard's medicine category tiles */
  categoryMint: '#E8F5E8',
  categoryLavender: '#E8E4FF',
  categoryRose: '#FFDADB',
} as const;

/** Each service's own colour (the appointment flow's title bar, chips, button and amount). */
export const serviceColors = {
  // dark enough under white texts (4.5:1)
  doctor: '#5468D4',
  nurse: '#11998E',
  ambulance: '#FF6B6B',
  pharmacy: '#8B5CF6',
  bloodbank: '#FF416C',
  pathology: '#FF9A9E',
} as const;

/** The dark call pages: their background, panels and badges. */
export const callColors = {
  background: '#0F1724',
  panel: '#1E293B',
  badge: 'rgba(0, 0, 0, 0.55)',
  control: 'rgba(255, 255, 255, 0.12)',
  controlBorder: 'rgba(255, 255, 255, 0.4)',
  glow: 'rgba(102, 187, 106, 0.25)',
  text: palette.white,
  textMuted: palette.grey400,
  /** the joined call's dot, lock and "In call" */
  live: palette.green400,
  /** a control turned off, a failed connection */
  alert: palette.red400,
  link: palette.blue200,
  leave: palette.orange700,
  /** the filled button of a call page ("Retry") */
  button: palette.blue600,
  selfView: palette.grey300,
} as const;

export const colors = {
  primary: brand.themePrimary,
  onPrimary: palette.white,
  /** texts and icons on a coloured or dark ground: buttons, badges, title bars, photos */
  onColor: palette.white,
  background: palette.white,
  /** a page's pale ground under its white cards */
  backgroundSubtle: palette.grey50,
  backgroundTint: brand.pageTint,
  surface: palette.white,
  surfaceMuted: palette.grey100,
  /** chips, icon circles, idle slots and steps, picture stand-ins */
  surfaceVariant: palette.grey200,
  surfacePressed: brand.rowPressed,
  /** dark panels and bars on a light page */
  surfaceInverse: palette.grey900,
  surfaceInverseVariant: palette.grey800,
  /** the snack bar's ground */
  snackBar: brand.snackBar,
  /** behind a camera, a photo or a video */
  mediaBackground: palette.black,
  text: palette.grey900,
  /** body copy and labels a step under the titles */
  textBody: palette.grey800,
  textSecondary: palette.grey700,
  /** captions, hints, second lines */
  textSubtle: palette.grey600,
  textMuted: brand.mutedInk,
  textDisabled: palette.grey500,
  /** what the user types, and the labels over fields */
  fieldText: palette.black87,
  placeholder: palette.grey500,
  /** the search boxes' paler placeholder */
  placeholderFaint: palette.grey400,
  /** dark navy titles of the profile and support pages, and the offers page's title bar */
  heading: brand.navy,
  headingDeep: brand.navyDeep,
  /** icons beside texts: search, chevrons, field prefixes */
  icon: palette.grey600,
  /** trailing chevrons and pictures standing in for a missing image */
  iconMuted: palette.grey500,
  /** large pictures of an empty page */
  iconFaint: palette.grey400,
  /** a disabled control's outline, fill or label */
  disabled: palette.grey400,
  divider: palette.grey300,
  /** outlines of fields and cards */
  outline: palette.grey300,
  border: palette.grey400,
  borderSubtle: palette.grey200,
  borderStrong: palette.grey500,
  /** a control's outline that shows at 3:1 on a pale ground: a locked field */
  borderControl: palette.grey600,
  /** a dark ring round a picture on a light bar */
  borderDark: palette.grey800,
  /** the rail and dots of steps not reached yet, a progress bar's track */
  track: palette.grey300,
  /** the app's blue, from its soft surface to its deepest text */
  accentSoft: palette.blue50,
  accentPale: palette.blue100,
  accentLight: palette.blue500,
  accentMid: palette.blue600,
  accent: palette.blue700,
  /** dark enough for texts on white and on accentSoft, and under white texts (4.5:1) */
  accentDark: palette.blue800,
  accentDeep: palette.blue900,
  /** the accent's see-through wash behind an icon */
  accentWash: brand.blue700Wash,
  /** a pale blue ground of avatars and notices */
  infoSurface: palette.lightBlue50,
  /** the ground of a portrait not loaded yet */
  avatarSurface: palette.blueGrey50,
  /** dark navy title bars of the doctor pages and trackers */
  headerDark: palette.indigo900,
  /** the sign-in and registration pages' blue, with its light washes for chips, circles, borders */
  signInAccent: brand.signInBlue,
  signInAccentWash: brand.signInBlueWash,
  signInAccentBorder: brand.signInBlueBorder,
  signInAccentFaint: brand.signInBlueFaint,
  /** texts on the sign-in blue's faint notice */
  signInAccentInk: palette.blueGrey800,
  /** the app bar's and the splash page's ground */
  appBar: palette.cyan500,
  /** the theme's floating action button */
  floatingAction: palette.red500,
  /** dialogs' buttons and the home page's own controls */
  appAccent: palette.cyan800,
  error: palette.red500,
  errorSurface: palette.red50,
  errorBorder: palette.red100,
  errorFaint: palette.red300,
  errorLight: palette.red400,
  /** destructive actions: cancel, report, end call, remove */
  danger: palette.red600,
  errorDark: palette.red700,
  /** texts on the error surface */
  errorInk: palette.red800,
  errorDeep: palette.red900,
  success: palette.green500,
  successSurface: palette.green50,
  successBorder: palette.green100,
  successStrong: palette.green600,
  successDeep: palette.green700,
  /** dark enough for texts on white and on successSurface (4.5:1) */
  successDark: palette.green800,
  /** texts on the success surface that need more than successDark */
  successInk: palette.green900,
  /** the success shade's see-through wash: the verified chip */
  successWash: brand.green800Wash,
  warning: palette.orange500,
  warningSurface: palette.orange50,
  /** offers and alerts that want attention */
  attention: palette.orange700,
  warningInk: palette.orange800,
  warningDeep: palette.deepOrange900,
  /** a pale amber ground of notices and highlighted sections */
  noticeSurface: palette.amber50,
  /** the picture of a page still to come */
  noticeMark: palette.amber700,
  /** the booking-details action's icon and its ground */
  detailsAction: palette.purple800,
  detailsActionSurface: palette.purple50,
  /** the lightning of a quick response */
  quickMark: palette.yellow800,
  /** the location pin */
  pin: palette.red600,
  /** the medicine cards' ADD button */
  addToCart: palette.red600,
  /** the ADD button's caption on the catalogue's cards, darker to read as text */
  addToCartInk: palette.red700,
  /** a PDF file's icon */
  pdfMark: palette.red600,
  /** rating stars */
  rating: palette.amber500,
  ratingStrong: palette.amber600,
  ratingDark: palette.amber700,
  info: palette.blue700,
  /** the dimmed layer under sheets and dialogs */
  scrim: 'rgba(0, 0, 0, 0.5)',
  shadow: palette.black,
  transparent: palette.transparent,
} as const;

/** Each service's mark in the bookings list and the tracking button: its avatar icon and pill. */
export const serviceMarks = {
  doctor: palette.blue500,
  nurse: palette.purple500,
  pathology: palette.cyan500,
  ambulance: palette.red500,
  bloodbank: palette.pink500,
  pharmacist: palette.green500,
  other: palette.cyan500,
} as const;

/** The home page's tracking button: its ring and icon by kind of service. */
export const trackingColors = {
  emergency: palette.red500,
  care: palette.blue500,
  lab: palette.teal500,
  pharmacy: palette.green500,
  other: palette.blue900,
} as const;

/** The dashboard's own colours: the service cards' gradients, the scan button, the advert strip. */
export const dashboardColors = {
  doctorCard: [brand.bannerIndigo, brand.bannerPurple],
  nurseCard: [brand.bannerTeal, brand.bannerMint],
  labTestCard: [brand.scanBlue, brand.bannerSky],
  ambulanceCard: [brand.bannerPink, brand.bannerBlush],
  scan: brand.scanBlue,
  advertGround: brand.advertGreen,
  advertInk: brand.advertInk,
  lastMinuteGround: brand.lastMinuteTint,
} as const;

/** The doctor's pay bar: the payment method's round mark and the pay button (4.5:1 under white). */
export const payColors = {
  mark: palette.deepPurple500,
  button: palette.lightBlue800,
} as const;

/** The lab-test pages' purple: accent, soft ground, chip text and divider. */
export const labTestColors = {
  accent: palette.purple700,
  soft: palette.purple50,
  ink: palette.purple900,
  divider: palette.purple200,
  /** a chosen test's row */
  selected: brand.purple700Faint,
} as const;

/** A medicine order's delivery tracker: the steps reached, the van and the tracking box. */
export const deliveryColors = {
  accent: palette.deepPurple500,
  soft: palette.deepPurple50,
} as const;

/**
 * The emergency home services' red: the ambulance form's accent, its confirm page's deeper shade,
 * the blood pages' deepest, and their pale ground and border.
 */
export const emergencyColors = {
  accent: palette.red700,
  accentDark: palette.red800,
  accentDeep: palette.red900,
  soft: palette.red50,
  border: palette.red100,
} as const;

/** Other companies' marks on their buttons and links, in those companies' own colours. */
export const logoColors = {
  whatsApp: brand.whatsApp,
  google: brand.google,
  apple: palette.black,
} as const;

/** Light grounds that belong to one page or panel each. */
export const pageTints = {
  register: brand.registerPage,
  support: brand.supportPage,
  careList: brand.careListPage,
  terms: brand.termsTint,
  nurseConfirm: brand.nurseConfirmTint,
} as const;

/**
 * The pale grounds of the dashboard's category and pet-care tiles, each with its icon's colour.
 * The tiles are told apart by these tints, so they are named by hue.
 */
export const tileTints = {
  lavender: { ground: palette.deepPurple50, icon: palette.deepPurple500 },
  orange: { ground: palette.orange50, icon: palette.orange500 },
  blue: { ground: palette.blue50, icon: palette.blue500 },
  mint: { ground: brand.categoryMint, icon: palette.green500 },
  sky: { ground: palette.lightBlue50, icon: palette.lightBlue500 },
  purple: { ground: palette.purple50, icon: palette.purple500 },
  lime: { ground: palette.lime50, icon: palette.lightGreen700 },
  leaf: { ground: palette.lightGreen50, icon: palette.lightGreen500 },
  lilac: { ground: brand.categoryLavender, icon: palette.purple500 },
  rose: { ground: brand.categoryRose, icon: palette.pink500 },
  pink: { ground: palette.pink50, icon: palette.pink500 },
  red: { ground: palette.red50, icon: palette.red500 },
  teal: { ground: palette.teal50, icon: palette.teal500 },
  amber: { ground: palette.amber50, icon: palette.amber500 },
  green: { ground: palette.green50, icon: palette.green500 },
} as const;

// Each scale runs small to large; a `Plus` step sits between its name and the next.
export const spacing = {
  xxxs: 1,
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  xxxxl: 40,
} as const;

export const fontSizes = {
  xxxs: 9,
  xxs: 10,
  xs: 11,
  sm: 12,
  smPlus: 13,
  md: 14,
  mdPlus: 15,
  body: 16,
  bodyPlus: 17,
  lg: 18,
  xl: 20,
  xxl: 22,
  title: 24,
  display: 28,
} as const;

export const radii = {
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const;

/**
 * Web shadows (React Native's `boxShadow`), from the faintest lift to a raised button; phones draw
 * `elevation` beside them.
 */
export const shadows = {
  /** a bar's edge: the connected provider's title bar */
  bar: '0px 1px 2px rgba(0, 0, 0, 0.1)',
  /** list cards: offers */
  cardFaint: '0px 1px 4px rgba(0, 0, 0, 0.06)',
  /** list cards: nearby ambulances, form and confirm sections */
  card: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  /** page cards: profile */
  panelFaint: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  /** page cards: help */
  panel: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  /** a bar fixed under the content, casting upwards */
  bottomBar: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  /** a raised button */
  raised: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  /** a filled button, a drop-down's open list */
  button: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  menu: '0px 2px 6px rgba(0, 0, 0, 0.25)',
} as const;

/** A round badge, avatar or button: its radius follows its size, so it takes no radius token. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 } as const;
}

/**
 * For a text input drawn inside a box of our own, which shows the focus: no browser focus ring
 * inside the box. A width of 0 alone is not enough, as a browser still draws its "auto" ring.
 */
export const inputInBox = { outlineWidth: 0, outlineStyle: 'solid' } as const;

export type PaletteColor = keyof typeof palette;
