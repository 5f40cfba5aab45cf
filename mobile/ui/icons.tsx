import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

// The app's icon families, each cut down to the glyphs the app draws: a family
// of the icon library carries its whole map of names (Ionicons alone is some
// 1,300 names), and on a phone every name is bytecode in the start bundle.
// Same fonts, same font names and same code points as the library's families
// (a test checks them against the library's maps), so every icon looks as
// before and the fonts load as before. A glyph the app starts to draw is added
// here with its code point from the library's map.

const IONICONS_GLYPHS = {
  add: 61699,
  'airplane-outline': 61706,
  'alert-circle-outline': 61716,
  'bed-outline': 61841,
  'bulb-outline': 61889,
  'calendar-outline': 61910,
  'camera-outline': 61916,
  'car-outline': 61922,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'close-circle': 62027,
  'cloud-download-outline': 62040,
  'cloud-upload-outline': 62048,
  'copy-outline': 62096,
  'document-text-outline': 62132,
  'download-outline': 62138,
  'ellipsis-horizontal': 62158,
  'ellipsis-horizontal-circle-outline': 62160,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  filter: 62209,
  'hardware-chip-outline': 62309,
  'images-outline': 62354,
  'information-circle-outline': 62361,
  'layers-outline': 62384,
  'logo-google': 62453,
  pencil: 62620,
  'pencil-outline': 62621,
  person: 62629,
  'person-outline': 62636,
  'receipt-outline': 62735,
  refresh: 62740,
  remove: 62752,
  'restaurant-outline': 62774,
  'scan-outline': 62810,
  'school-outline': 62813,
  'time-outline': 62942,
  'trash-outline': 62966,
  'trending-up': 62971,
  'wallet-outline': 63014,
} as const;

const FONT_AWESOME_GLYPHS = {
  'arrow-down': 61539,
  'arrow-up': 61538,
  'bar-chart': 61568,
  bars: 61641,
  book: 61485,
  building: 61869,
  'building-o': 61687,
  calculator: 61932,
  calendar: 61555,
  check: 61452,
  'check-circle': 61528,
  'chevron-down': 61560,
  'chevron-left': 61523,
  'chevron-right': 61524,
  'chevron-up': 61559,
  'circle-o': 61708,
  'clock-o': 61463,
  close: 61453,
  comments: 61574,
  'credit-card': 61597,
  download: 61465,
  'ellipsis-h': 61761,
  envelope: 61664,
  'envelope-o': 61443,
  exchange: 61676,
  'external-link': 61582,
  'file-pdf-o': 61889,
  'file-text': 61788,
  'file-text-o': 61686,
  filter: 61616,
  gavel: 61667,
  'info-circle': 61530,
  laptop: 61705,
  'line-chart': 61953,
  list: 61498,
  'map-marker': 61505,
  minus: 61544,
  mobile: 61707,
  'moon-o': 61830,
  pause: 61516,
  pencil: 61504,
  play: 61515,
  plus: 61543,
  'question-circle': 61529,
  repeat: 61470,
  stop: 61517,
  'sun-o': 61829,
  times: 61453,
  trash: 61944,
  trophy: 61585,
  university: 61852,
  upload: 61587,
  users: 61632,
  wrench: 61613,
} as const;

// Font Awesome 5's regular style, which the library's family draws when no style is asked.
const FONT_AWESOME_5_REGULAR_GLYPHS = {
  handshake: 62133,
} as const;

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
export const FontAwesome5 = createIconSet(
  FONT_AWESOME_5_REGULAR_GLYPHS,
  'FontAwesome5Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

export type IoniconName = keyof typeof IONICONS_GLYPHS;
