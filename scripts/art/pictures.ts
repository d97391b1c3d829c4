/**
 * The placeholder art of every picture in the image catalogue, by catalogue key:
 * flat shapes and a label saying what the picture is for, at about three times
 * the size it is shown at.
 */
import type { ImageName } from '../../App/Theme/Images';
import { ellipse, minus, polygon, rect, ring, type Layer } from './raster';
import { text, textWidth } from './strokeFont';
import { symbol, type SymbolName } from './symbols';

/**
 * A picture as data, not yet drawn. The layers run from back to front: a later shape covers the
 * earlier ones, so their order matters.
 */
export interface Picture {
  width: number;
  height: number;
  layers: Layer[];
}

const red = '#e4032e';
const blue = '#1f6fd1';
const green = '#2e9d5b';
const ink = '#222222';
const grey = '#bcbcbc';
const light = '#f6f4f5';
const white = '#ffffff';
const purple = '#5f3e63';
/**
 * The last two of eight hex digits are the opacity: 59 is 89 of 255, about 35%.
 */
const shade = '#00000059';
/**
 * Opacity 00, fully transparent.
 */
const none = '#00000000';

/**
 * Centres one line of words on (cx, cy). The height is an upper limit: words too wide for maxWidth
 * are drawn smaller, not wrapped or cut.
 */
function label(
  words: string,
  cx: number,
  cy: number,
  maxWidth: number,
  height: number,
  color: string,
): Layer {
  // Takes text width to grow in step with height. Words that measure 630 at height 46 with 504 to
  // spare come out at 46 * 504 / 630 = 36.8; shorter words keep 46, as the minimum never enlarges
  // them.
  const fitted = Math.min(height, (height * maxWidth) / textWidth(words, height));
  return { shape: text(words, { cx, cy, height: fitted }), color };
}

/**
 * Corners and text are shares of w and h, so the smaller buttons keep the same look: 600 by 144
 * allows text 46 high and 504 wide, 500 by 120 allows 38.4 and 420.
 */
function button(words: string, fill: string, w = 600, h = 144): Picture {
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h, h * 0.22), color: fill },
      label(words, w / 2, h / 2, w * 0.84, h * 0.32, white),
    ],
  };
}

/**
 * The frame is the full rectangle minus one inset by edge, 7.2 at the default height. The smaller
 * inner corner, 0.18 against 0.22 of h, keeps the line about equally thick round the bends. The
 * white ground comes first so that the middle is not see-through.
 */
function outlineButton(words: string, color: string, w = 600, h = 144): Picture {
  const edge = h * 0.05;
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h, h * 0.22), color: white },
      {
        shape: minus(
          rect(0, 0, w, h, h * 0.22),
          rect(edge, edge, w - 2 * edge, h - 2 * edge, h * 0.18),
        ),
        color,
      },
      label(words, w / 2, h / 2, w * 0.84, h * 0.32, color),
    ],
  };
}

/**
 * The second shape lies 6 inside the first. In white it leaves a 6 wide outline; in the pill's own
 * colour it disappears, so both states share one layer list.
 */
function pill(words: string, color: string, filled: boolean): Picture {
  const w = 300;
  const h = 110;
  const edge = 6;
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h, h / 2), color },
      { shape: rect(edge, edge, w - 2 * edge, h - 2 * edge, h / 2), color: filled ? color : white },
      label(words, w / 2, h / 2, w * 0.7, h * 0.34, filled ? white : color),
    ],
  };
}

/** A symbol alone on a transparent square. */
function icon(name: SymbolName, color: string, size = 96, cutOut = none): Picture {
  // There is no ground layer, so the square stays transparent around the symbol. cutOut takes the
  // argument in which badge and panel pass the colour behind their symbol; here that is
  // transparent unless the catalogue asks for white.
  return { width: size, height: size, layers: symbol(name, { x: 0, y: 0, size }, color, cutOut) };
}

/** A symbol on a filled disc. */
function badge(name: SymbolName, disc: string, color = white, size = 96): Picture {
  // The symbol's box is 76% of the size with 12% left on each side: at 96 it starts at 11.52 and
  // is 72.96 wide. The box's corners reach just past the disc (0.54 of the size from the centre,
  // against a radius of 0.5), so a symbol that fills them would overhang.
  return {
    width: size,
    height: size,
    layers: [
      { shape: ellipse(size / 2, size / 2, size / 2), color: disc },
      ...symbol(name, { x: size * 0.12, y: size * 0.12, size: size * 0.76 }, color, disc),
    ],
  };
}

/**
 * The text goes in directly, not through label, so nothing shrinks it to the disc. Its height
 * stays 46% of the size, which suits one or two letters; longer words could run over the edge.
 */
function letterBadge(letter: string, disc: string, size = 96): Picture {
  return {
    width: size,
    height: size,
    layers: [
      { shape: ellipse(size / 2, size / 2, size / 2), color: disc },
      {
        shape: text(letter, { cx: size / 2, cy: size / 2, height: size * 0.46, weight: 0.2 }),
        color: white,
      },
    ],
  };
}

/**
 * Checked is the solid outer shape with a white tick; unchecked lays a white inner shape over it
 * and leaves a border in the same colour.
 */
function checkbox(checked: boolean, color: string, round: boolean, size = 64): Picture {
  const outer = round ? ellipse(size / 2, size / 2, size / 2) : rect(0, 0, size, size, size * 0.2);
  // The border is a fixed 6 whatever the size: at 64 the white inside is 52 across.
  const inner = round
    ? ellipse(size / 2, size / 2, size / 2 - 6)
    : rect(6, 6, size - 12, size - 12, size * 0.14);
  return {
    width: size,
    height: size,
    layers: checked
      ? [{ shape: outer, color }, ...symbol('tick', { x: 0, y: 0, size }, white)]
      : [
          { shape: outer, color },
          { shape: inner, color: white },
        ],
  };
}

/**
 * The knob has a radius of 26 and is centred at x 96 when on and 32 when off, which leaves 6 of
 * the track around it at either end.
 */
function toggle(on: boolean): Picture {
  const w = 128;
  const h = 64;
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h, h / 2), color: on ? green : grey },
      { shape: ellipse(on ? w - h / 2 : h / 2, h / 2, h / 2 - 6), color: white },
    ],
  };
}

/**
 * Only the letters are painted, so the picture is transparent around them and the colour must
 * stand out from whatever it is laid over.
 */
function wordmark(color: string, w: number, h: number, words = 'ORVIKA'): Picture {
  return { width: w, height: h, layers: [label(words, w / 2, h / 2, w * 0.86, h * 0.5, color)] };
}

/** A full-screen backdrop: a flat colour with two large soft discs. */
function backdrop(base: string, accent: string, words?: string): Picture {
  const w = 750;
  const h = 1334;
  // The discs are centred near opposite corners and run off the canvas, so just a part of each
  // shows. The catalogue passes accents that are nearly transparent white, such as 14 hex (about
  // 8%), which tint the base instead of hiding it.
  const layers: Layer[] = [
    { shape: rect(0, 0, w, h), color: base },
    { shape: ellipse(w * 0.95, h * 0.08, w * 0.55), color: accent },
    { shape: ellipse(w * 0.02, h * 0.98, w * 0.65), color: accent },
  ];
  if (words) {
    layers.push(label(words, w / 2, h * 0.42, w * 0.7, 90, white));
  }
  return { width: w, height: h, layers };
}

/**
 * Takes over only the layers of backdrop, not its size. The 750 by 1334 here has to match the one
 * there, or the discs would no longer sit in the corners.
 */
function splash(): Picture {
  const w = 750;
  const h = 1334;
  return {
    width: w,
    height: h,
    layers: [
      ...backdrop(red, '#ffffff1f').layers,
      ...symbol('card', { x: w / 2 - 150, y: h * 0.3, size: 300 }, white, red),
      label('ORVIKA', w / 2, h * 0.56, w * 0.7, 96, white),
      label('STUDENT DISCOUNT CARD', w / 2, h * 0.63, w * 0.7, 30, white),
    ],
  };
}

/**
 * The card's box is centred (90 + 220 / 2 = 200) and ends at y 250; the name, centred at 300 and
 * at most 62 high, starts no higher than 269, so the two do not touch.
 */
function logo(): Picture {
  const size = 400;
  return {
    width: size,
    height: size,
    layers: [
      { shape: rect(0, 0, size, size, 72), color: red },
      ...symbol('card', { x: 90, y: 30, size: 220 }, white, red),
      label('ORVIKA', size / 2, 300, size * 0.74, 62, white),
    ],
  };
}

/**
 * All measures are shares of size, so the mark looks the same at any size, here 192 and 300.
 */
export function appIcon(size: number): Picture {
  return {
    width: size,
    height: size,
    layers: [
      { shape: rect(0, 0, size, size, size * 0.22), color: red },
      { shape: ring(size / 2, size / 2, size * 0.26, size * 0.1), color: white },
    ],
  };
}

/** A header symbol: white on a dark translucent disc, readable over any banner. */
function headerIcon(name: SymbolName): Picture {
  return badge(name, shade, white, 96);
}

/** A panel with a symbol and a caption. */
function panel(name: SymbolName, caption: string, accent: string, w = 600, h = 360): Picture {
  // The symbol is sized by the height and centred by the width: in 600 by 360 its box is 216
  // square, from x 192 and y 28.8 to 244.8. The caption, centred at y 288 and at most 39.6 high,
  // stays clear below it.
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h, 36), color: light },
      ...symbol(name, { x: w / 2 - h * 0.3, y: h * 0.08, size: h * 0.6 }, accent, light),
      label(caption, w / 2, h * 0.8, w * 0.84, h * 0.11, ink),
    ],
  };
}

/**
 * White laid 4 inside grey leaves the outline. The optional person is 72 square, 12 from the top
 * and bottom.
 */
function field(withPerson: boolean): Picture {
  const w = 600;
  const h = 96;
  const layers: Layer[] = [
    { shape: rect(0, 0, w, h, 18), color: grey },
    { shape: rect(4, 4, w - 8, h - 8, 15), color: white },
  ];
  if (withPerson) {
    layers.push(...symbol('person', { x: 14, y: 12, size: h - 24 }, grey));
  }
  return { width: w, height: h, layers };
}

/**
 * Draws six numbered steps, of which the first step ones are red: breadcrumb(3) colours 1, 2 and
 * 3. The centres are 100 apart, from 50 to 550.
 */
function breadcrumb(step: number): Picture {
  const w = 600;
  const h = 72;
  const gap = w / 6;
  // The line runs from the first centre to the last and comes first, so the discs cover it where
  // they meet.
  const layers: Layer[] = [{ shape: rect(gap / 2, h / 2 - 3, w - gap, 6, 3), color: grey }];
  for (let i = 0; i < 6; i++) {
    const cx = gap / 2 + i * gap;
    const done = i < step;
    layers.push({ shape: ellipse(cx, h / 2, 26), color: done ? red : grey });
    layers.push({
      shape: text(String(i + 1), { cx, cy: h / 2, height: 22, weight: 0.18 }),
      color: white,
    });
  }
  return { width: w, height: h, layers };
}

/**
 * The lines end at 252 and begin again at 348; the word between them may take 60 of that 96, so it
 * keeps clear of both.
 */
function divider(): Picture {
  const w = 600;
  const h = 48;
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, h / 2 - 2, w * 0.42, 4, 2), color: grey },
      { shape: rect(w * 0.58, h / 2 - 2, w * 0.42, 4, 2), color: grey },
      label('OR', w / 2, h / 2, w * 0.1, 24, grey),
    ],
  };
}

function coupon(words: string): Picture {
  const w = 600;
  const h = 144;
  // A disc centred on the left or right edge, so that subtracting it bites out a half circle.
  const notch = (cx: number) => ellipse(cx, h / 2, 22);
  const body = minus(minus(rect(0, 0, w, h, 16), notch(0)), notch(w));
  // The white inside is inset by 6 and its notches have a radius of 28 against 22, so the red
  // border stays 6 wide round the notches too. Change the inset and the radius together.
  const inner = minus(
    minus(rect(6, 6, w - 12, h - 12, 12), ellipse(0, h / 2, 28)),
    ellipse(w, h / 2, 28),
  );
  return {
    width: w,
    height: h,
    layers: [
      { shape: body, color: red },
      { shape: inner, color: white },
      label(words, w / 2, h / 2, w * 0.74, h * 0.3, red),
    ],
  };
}

/**
 * The bubble takes the top 80%, and its tail the rest. The tail starts at 78%, 4 inside the
 * bubble, so no seam shows between them. The words are centred at 40%, the middle of the bubble
 * and not of the picture.
 */
function speech(words: string): Picture {
  const w = 600;
  const h = 200;
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h * 0.8, 30), color: light },
      {
        shape: polygon([
          [70, h * 0.78],
          [150, h * 0.78],
          [60, h],
        ]),
        color: light,
      },
      label(words, w / 2, h * 0.4, w * 0.84, 40, red),
    ],
  };
}

/**
 * The discs are centred on the top and bottom edges, so half of each at most is seen.
 */
function headerBanner(): Picture {
  const w = 750;
  const h = 180;
  return {
    width: w,
    height: h,
    layers: [
      { shape: rect(0, 0, w, h), color: purple },
      { shape: ellipse(w * 0.9, 0, 160), color: '#ffffff1f' },
      { shape: ellipse(w * 0.08, h, 120), color: '#ffffff1f' },
      label('ORVIKA', w / 2, h / 2, w * 0.5, 60, white),
    ],
  };
}

/**
 * Two opposite quarters are darker, so copies laid side by side continue as an even chequerboard
 * without a seam.
 */
function tile(): Picture {
  const size = 200;
  return {
    width: size,
    height: size,
    layers: [
      { shape: rect(0, 0, size, size), color: light },
      { shape: rect(0, 0, size / 2, size / 2), color: '#ebe7e9' },
      { shape: rect(size / 2, size / 2, size / 2, size / 2), color: '#ebe7e9' },
    ],
  };
}

function tab(name: SymbolName, selected: boolean): Picture {
  return icon(name, selected ? red : grey, 120);
}

/**
 * The Record type makes the compiler demand an entry for every ImageName and refuse unknown keys.
 * The values are functions, so loading the module builds no picture; each call builds a new one.
 */
export const pictures: Record<ImageName, () => Picture> = {
  logoBtn: logo,
  rememberTickImg: () => checkbox(true, red, false),
  rememberUnTickImg: () => checkbox(false, grey, false),
  closeSearchNewBtn: () => badge('cross', grey),
  toggleonBtn: () => toggle(true),
  toggleoffBtn: () => toggle(false),
  reprintcardBtn: () => button('Reprint card', red),
  redcrossBtn: () => badge('cross', red),
  notificationicon: () => badge('bell', light, red, 240),
  reprintcardicon: () => badge('refresh', light, red, 240),
  allowpushnotificationBtn: () => button('Allow notifications', red),
  paymentReqReprint: () => panel('card', 'Payment required', red),
  contactusreprintBtn: () => button('Contact us', blue),
  swapview: () => headerIcon('swap'),
  splashImage: splash,
  emailus: () => button('Email us', blue),
  callus: () => button('Call us', green),
  searchIcon: () => headerIcon('search'),
  addressIcon: () => icon('pin', red),
  emailIcon: () => icon('envelope', red, 96, white),
  phoneIcon: () => icon('phone', red, 96, white),
  websiteIcon: () => icon('globe', red),
  twitterIcon: () => letterBadge('T', '#1da1f2'),
  instagramIcon: () => badge('camera', '#c13584'),
  facebookIcon: () => letterBadge('F', '#3b5998'),
  shopNowBtn: () => button('Shop now', red),
  findOnMapBtn: () => button('Find on map', blue),
  searchLocationIcon: () => badge('pin', blue),
  backArrow: () => headerIcon('arrowLeft'),
  orvikaBuy: () => button('Buy a card', red),
  orvikaRegister: () => outlineButton('Register card', red),
  checkDealsBtn: () => checkbox(true, red, true),
  uncheckedDealsBtn: () => checkbox(false, grey, true),
  mapDealsBtn: () => icon('map', ink, 96, white),
  trollyDealsBtn: () => icon('trolley', ink),
  menuLoginbuttonBtn: () => icon('menu', ink),
  buyMsgBtn: () => speech('Get your card today'),
  discountCodeBtn: () => coupon('Discount code'),
  dealSearchIcon: () => icon('search', ink),
  // The key logo gives the ring mark of the app icon; the card drawn by the function logo() is
  // under logoBtn.
  logo: () => appIcon(300),
  background: () => backdrop(purple, '#ffffff14'),
  clearLogo: () => wordmark(ink, 400, 120),
  launch: () => appIcon(192),
  ready: () => panel('star', 'Your app', red, 600, 300),
  tileBg: tile,
  api: () => icon('code', ink),
  components: () => icon('grid', ink),
  deviceInfo: () => icon('phone', ink, 96, white),
  faq: () => badge('question', ink),
  home: () => icon('home', ink, 96, white),
  theme: () => icon('palette', ink, 96, white),
  usageExamples: () => icon('list', ink),
  chevronRight: () => icon('chevronRight', ink),
  hamburger: () => icon('menu', ink),
  backButton: () => icon('arrowLeft', ink),
  closeButton: () => icon('cross', ink),
  joinNow: () => button('Join now', red),
  // The Inside entries are the same buttons at 500 by 120.
  joinNowInside: () => button('Join now', red, 500, 120),
  alreadySignedInside: () => outlineButton('Already signed up', red, 500, 120),
  registerMyIdInside: () => button('Register my ID', blue, 500, 120),
  registerMyId: () => button('Register my ID', blue),
  registerBackground: () => backdrop(blue, '#ffffff1a', 'Register'),
  joinNowBackground: () => backdrop(red, '#ffffff1a', 'Join now'),
  arrowDownImg: () => icon('arrowDown', ink),
  goRedButton: () => letterBadge('Go', red, 160),
  goBlueButton: () => letterBadge('Go', blue, 160),
  joinDivider: divider,
  signUpBtnJoin: () => button('Sign up', red),
  startBtn: () => button('Start', green),
  // The argument counts the steps coloured red, the current one included.
  breadcrumbOneImg: () => breadcrumb(1),
  breadcrumbTwoImg: () => breadcrumb(2),
  breadcrumbThreeImg: () => breadcrumb(3),
  breadcrumbFourImg: () => breadcrumb(4),
  breadcrumbFiveImg: () => breadcrumb(5),
  breadcrumbSixImg: () => breadcrumb(6),
  continueRegBtn: () => button('Continue', red),
  backRegBtn: () => outlineButton('Back', grey),
  nextRegBtn: () => button('Next', red),
  useExistingBtn: () => button('Use existing', blue),
  useCameraBtn: () => button('Use camera', blue),
  pictureImg: () => badge('picture', light, grey, 240),
  personImg: () => badge('person', light, grey, 240),
  paymentReqImg: () => panel('card', 'Payment required', blue),
  payNowImg: () => button('Pay now', green),
  loginBtn: () => button('Login', red),
  textBackImg: () => field(false),
  textBackNameImg: () => field(true),
  acceptImgBtn: () => button('Accept', green),
  completeregistrationBtn: () => button('Complete registration', red),
  redBackBtn: () => button('Back', red),
  resetVoucherBtn: () => outlineButton('Reset', red),
  yesBtn: () => button('Yes', green),
  signedupBtn: () => button('Signed up', blue),
  alreadysignedback: () => backdrop(purple, '#ffffff1a', 'Welcome back'),
  // Each tab has two entries, grey at rest and red when selected, with the same symbol and size.
  mycardtab: () => tab('card', false),
  mycardselected: () => tab('card', true),
  dealstab: () => tab('trolley', false),
  dealsselected: () => tab('trolley', true),
  closeSearchBtn: () => icon('cross', ink),
  maleBtn: () => pill('Male', blue, false),
  femaleselectedBtn: () => pill('Female', blue, true),
  trendingtab: () => tab('news', false),
  trendingtabselected: () => tab('news', true),
  contactBtn: () => icon('bubble', ink, 96, white),
  menubuttonBtn: () => headerIcon('menu'),
  welfaretab: () => tab('heart', false),
  welfaretabselected: () => tab('heart', true),
  attandancetab: () => tab('calendar', false),
  attandanceselected: () => tab('calendar', true),
  redeemOffer: () => button('Redeem offer', red),
  copyCodeBtn: () => button('Copy code', blue),
  presentcardinstore: () => button('Present card in store', green),
  usePromoCode: () => button('Use promo code', blue),
  downArrowBtn: () => icon('chevronDown', ink),
  passwordReserBtn: () => outlineButton('Reset password', blue),
  saveBtn: () => button('Save', red),
  blueBackButton: () => button('Back', blue),
  layBuyBtn: () => button('Pay later', '#786be4'),
  // Shares its colour with layBuyBtn; it is written out in both entries, so change them together.
  layBuyLogo: () => wordmark('#786be4', 300, 120, 'Pay later'),
  nextBlueBtn: () => button('Next', blue),
  selectedBlueTickBtn: () => checkbox(true, blue, true),
  // The border is blue even when unselected, unlike the grey of the other unticked boxes.
  unselectedBlueTickBtn: () => checkbox(false, blue, true),
  twodegreeheader: headerBanner,
  // White letters on nothing: they show only over a coloured ground.
  orvikaLogin: () => wordmark(white, 600, 200),
  orvikaBackground: () => backdrop('#8c0a22', '#ffffff14'),
  crossBtn: () => icon('cross', grey),
};
