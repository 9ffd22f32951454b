// The app's colours, each written once. Screens that draw the same colour read the same entry;
// where two screens are drawn in different shades of a role (their inks, their lines), each shade
// is an entry of its own, named after the screens that use it.

export const palette = {
  // Neutrals
  white: '#ffffff',
  black: '#000000',
  ivory: '#fffff0',
  /** The promotion products' page. */
  paper: '#fefefe',
  snow: '#f7f7f7',
  smoke: '#f5f5f5',
  greyWash: '#f2f2f2',
  greyFaint: '#f0f0f0',
  greyPale: '#eeeeee',
  greyDivider: '#e6e6e6',
  greyLine: '#dddddd',
  greyBorder: '#d9d9d9',
  greyLight: '#b0b0b0',
  greyMid: '#8a8a8a',
  greySoft: '#777777',
  grey: '#666666',
  greyDark: '#555555',
  greyDeep: '#444444',
  /** The common body text, and the top bar's. */
  text: '#333333',
  /** The bag's and the checkout steps' ink; also the status text of any unknown state. */
  ink: '#2d2d2d',
  graphite: '#2b2b2b',
  charcoal: '#222222',
  /** A promotion row's name until it is chosen. */
  wizardInk: '#1e1e1e',
  /** The wallet's, the account's and the orders' ink; the customer's own chat bubble. */
  navy: '#0b2031',
  /** The sign-in and registration screens' ink. */
  sessionInk: '#23324a',
  /** The account screens' titles. */
  accountInk: '#1f2a44',
  accountMuted: '#545c66',
  accountText: '#4a5361',
  accountHint: '#8a93a0',
  accountLine: '#d9dde2',
  accountRule: '#e3e7ec',
  accountBlue: '#1f5fbf',
  accountTint: '#e9f0f8',
  accountWash: '#f2f5f9',
  /** The menu's ink and its softer lines of text. */
  menuInk: '#1f2a37',
  menuMuted: '#4a5565',
  menuHint: '#7a8594',
  menuTint: '#eef2f7',
  /** The bag's and the checkout steps' second text, and their lines. */
  caption: '#6d6d72',
  bagWash: '#f4f5f8',
  bagRule: '#e5e5ea',
  optionLine: '#e1e7ef',
  optionBorder: '#b8c4d4',
  optionTint: '#f0f8ff',
  productWash: '#f4f4f6',
  productMuted: '#5e5e5e',
  productLine: '#e3e3e3',
  productChip: '#e7e4e5',
  orderLine: '#e3e8ef',
  orderTint: '#e6e9ee',
  /** Light blue-grey washes behind lists and dialogs. */
  mist: '#eef1f5',
  mistBlue: '#eef3f9',
  mistCool: '#eef0f3',
  wash: '#f7f9fb',
  fieldWash: '#f2f4f7',
  searchWash: '#f2f2f4',
  noteWash: '#fafafa',
  bubble: '#ececec',
  cool: '#6b7280',
  /** The sign-in forms' hints and idle icons. */
  hint: '#9aa3ad',
  bagHandle: '#c3cad6',
  walletWash: '#f6f8fa',
  /** The grey of a control that cannot be pressed yet. */
  disabled: 'rgb(191, 191, 191)',

  // Blues
  /** The app's solid blue: main buttons, links, the menu's bottom bar. */
  brand: '#0099ff',
  /** The menu's and the results' bright blue (chips that are on, closed sections). */
  sky: '#00a3ff',
  skyLight: '#66bfff',
  skyWash: '#e6f4ff',
  /** The borders of the menu's sections and the order options' frames. */
  lineBlue: '#d6e2f0',
  blueWash: '#ecf3fb',
  cyanWash: '#d9effb',
  pointsBlue: '#0093ff',
  sessionBlue: '#1a76d2',
  /** The orders' sent, accepted and on-the-way states. */
  statusBlue: '#1ebaf1',
  /** The order detail's bar for a previous request. */
  previousBlue: '#0066ff',
  /** The count box on the menu's bottom bar. */
  countBlue: '#0085dd',
  /** A sub-category chip that is on. */
  chipOnWash: '#e0f4ff',
  /** The wallet levels' percent and coupon colours. */
  levelBlue: '#039ac8',
  levelBlueLight: '#4fb8d9',
  levelGoldLight: '#fdcc6e',

  // Reds and oranges
  /** Closed, unread and failure red. */
  red: '#f0484e',
  cancelRed: '#cf2d48',
  errorRed: '#c0392b',
  danger: '#b3261e',
  ember: '#c2410c',
  coral: '#e4572e',
  orangeWash: '#fff4e5',
  /** The frame of a field whose text is not valid. */
  errorFrame: '#ffd3cc',
  rejectRed: '#ff4633',

  // Greens and yellows
  green: '#20ab2c',
  openGreen: '#2cd131',
  finishGreen: '#27ae60',
  paidGreen: '#2fa84f',
  leafGreen: '#2eaa5c',
  gold: '#fcaf16',
  processAmber: '#f4a916',
  /** The stars of a rating. */
  starYellow: '#f1c40f',
  /** A branch card's promotion ribbon. */
  ribbonYellow: '#f8ea64',
  /** The menu's strips for made-to-order and for the other kind of company. */
  orderAheadOlive: '#b9b82f',
  stripDark: '#323232',
  /** The orders' reserved and confirmed states. */
  reservedTeal: '#2b7a8f',
  confirmedBrown: '#955d52',

  /** The promotion kinds: each kind's gradient runs from its light to its deep colour. */
  promo: {
    pink: '#ff94cf',
    magenta: '#ea3eea',
    aqua: '#02eaff',
    ocean: '#0978e8',
    chipBlue: '#06b1f3',
    lime: '#bfdf02',
    olive: '#7aa501',
    orange: '#ff6602',
    crimson: '#e8093c',
    yellow: '#ffd606',
    amber: '#f29100',
  },

  /** The half-transparent black behind dialogs and sheets. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  backdropLight: 'rgba(0,0,0,0.4)',
  backdropSoft: 'rgba(0,0,0,0.45)',
  brandFaded: 'rgba(0,153,255,0.4)',
  /** The ends of the shades over pictures and of the bars that turn white as a page scrolls. */
  clear: 'rgba(0, 0, 0, 0)',
  shadeDark: 'rgba(0, 0, 0, 0.6)',
  whiteClear: 'rgba(255, 255, 255, 0)',
  whiteOpaque: 'rgba(255, 255, 255, 1)',
  whiteVeil: 'rgba(255, 255, 255, 0.8)',
} as const;

/** Lengths several screens share, in percent of the window's width (`widthPercentageToDP`). */
export const spacing = {
  /** The centred column of the top bars, the order cards and the product's promotions. */
  column: 91.5,
} as const;

/** Type sizes, in percent of the window's width (`widthPercentageToDP`). */
export const typeSize = {
  /** A branch card's company name; the small size when the cut name is long. */
  normal: 3.5,
  small: 3.3,
  /** The company's name over the bag. */
  bagCompany: 6.4,
} as const;
