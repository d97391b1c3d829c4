/** The theme's base palette. */
const palette = {
  background: '#1F0808',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
} as const;

/**
 * What each part of the app is drawn in. Two roles may share a colour; each keeps
 * the colour exactly as its screen was designed with (case and notation included).
 */
const roles = {
  // Pages
  /** The white ground of the list, detail, card, support and video pages. */
  pageBackground: '#FFFFFF',
  /** The white ground of the pages under a close header, their forms and pickers. */
  sheetBackground: 'white',
  /** The ground of the app's safe area and of the plain message pages. */
  appBackground: '#f6f4f5',
  /** Black text on a white page. */
  pageText: 'black',
  /** The title of a plain message page. */
  plainPageTitle: '#222222',
  /** The message of a plain page and of the in-app browser's refused page. */
  messageText: '#2d2d2d',
  plainPageButton: '#e4032e',
  /** White text on a coloured button. */
  buttonText: 'white',
  /** The light bars: the close header and the deal search's nearby row. */
  barBackground: '#F2F2F2',
  /** The light panels: the account page's section bar and chosen date, the deal page's map box. */
  panelBackground: '#f2f2f2',
  /** The thin rules between rows and under the close header. */
  separator: '#CED0CE',
  /** The rules of the support links and the account form. */
  formRule: '#CEC7CC',
  /** A list item's highlight while it is pressed. */
  pressedHighlight: '#99d9f4',
  /** A pressable's highlight that shows nothing. */
  noHighlight: '#00000000',
  /** The contact page's buttons, which show no highlight. */
  contactUnderlay: 'transparent',
  /** The dimmed layer of the waiting overlays, and the text and spinner on it. */
  overlayDim: 'rgba(0, 0, 0, 0.7)',
  overlayText: '#FFFFFF',
  /** The splash screen's line under its spinner. */
  splashText: '#fff',

  // Offline banner
  offlineBanner: '#b52424',
  offlineText: '#fff',

  // Navigation
  /** Tab icons and labels, focused and not. */
  tabActiveTint: '#000',
  tabInactiveTint: '#BCBCBC',
  /** The bottom border of each drawer item. */
  drawerItemBorder: '#e2e2e2',
  drawerActiveBackground: '#fff',
  drawerActiveTint: '#000',

  // Side drawer
  drawerBackground: '#fff',
  drawerText: '#000',
  drawerAvatarBorder: '#000',
  drawerCityText: '#74B2C7',
  drawerDivider: '#e2e2e2',
  drawerFooterText: '#d8d8d8',

  // Login
  loginBackground: '#fff',
  loginFieldBackground: '#f7f7f8',
  loginPlaceholder: '#b3bdc2',
  loginButton: '#fc302b',
  loginButtonText: '#ffffff',
  loginButtonProgress: '#f7f7f8',
  loginButtonShadow: '#00000000',
  loginButtonSpinner: '#000000',

  // Deal lists
  dealCardBackground: '#FFFFFF',
  dealCardBorder: '#e3e3e3',
  /** The deal card's distance badge. */
  dealBadgeBackground: '#FFFFFF',
  dealCardText: '#000000',
  /** The band above each category's deals. */
  categoryHeaderBackground: 'rgba(211, 211, 211, 0.6)',
  categoryHeaderText: '#000000',
  refreshSpinner: 'grey',

  // Deal search
  searchBarBackground: '#EFEFF4',
  searchText: '#000000',
  searchRowBorder: '#D3D3D3',
  nearbyText: 'grey',
  dialogBackground: '#FFFFFF',
  dialogShadow: '#000000',

  // Deal page
  /** The open tab's label and the bar under it. */
  dealTab: '#262626',
  dealBottomBar: '#262626',
  dealBottomBarText: '#FFFFFF',
  couponCodeBorder: '#d6d6d6',
  /** The line shown where a store's place is unknown. */
  unknownPlaceText: '#555555',

  // News
  newsLoadingSpinner: '#00ff00',
  /** The ground and text of the news page's web view. */
  webPageBackground: '#fff',
  webPageText: '#000',

  // Card pages
  cardFrameIOS: '#000',
  cardFrameAndroid: '#D3D3D3',
  /** Shown while the card picture is missing. */
  cardPlaceholder: '#e1e4e8',
  /** The card page's translucent status bar. */
  cardStatusBar: 'rgba(0, 0, 0, 0.01)',
  reprintButton: '#EA1D26',

  // Account page
  accountSectionText: '#868686',
  /** The form's values and placeholders. */
  accountValueText: '#C7C7CD',

  // In-app browser
  browserBarBorder: '#C8C8C8',
  browserForeground: '#808080',
  browserBackground: '#F7F7F7',
} as const;

/** The app's named colours. */
const Colors = { ...palette, ...roles } as const;

export default Colors;
