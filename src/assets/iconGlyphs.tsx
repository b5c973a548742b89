import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/**
 * The icon font's glyphs the app draws, by name (Material Design Icons, the font of
 * `@expo/vector-icons/MaterialCommunityIcons`). The font's full table of names (over 7,000, about
 * 33 KB gzipped) would load with the first screen; this one holds only the names drawn here. Add
 * a name with its code from that table (its test checks each code against it).
 */
export const ICON_GLYPHS = {
  'account-cancel': 987871,
  'account-check': 983048,
  'account-circle': 983049,
  'account-circle-outline': 985941,
  'account-clock': 985942,
  'account-clock-outline': 985943,
  'account-group': 985161,
  'account-group-outline': 985944,
  'arrow-left': 983117,
  'bell-outline': 983196,
  'bell-ring': 983198,
  'book-open-outline': 985955,
  'book-open-variant': 988407,
  bookmark: 983232,
  'bookmark-multiple-outline': 986646,
  'bookmark-outline': 983235,
  'calendar-clock': 983280,
  'cellphone-play': 987167,
  chat: 985977,
  'chat-outline': 986846,
  check: 983340,
  'check-circle': 984544,
  'check-decagram': 984977,
  'check-decagram-outline': 988992,
  'chevron-down': 983360,
  'chevron-right': 983362,
  close: 983382,
  'cog-outline': 985275,
  'dots-horizontal': 983512,
  earth: 983527,
  'email-outline': 983536,
  'emoticon-happy-outline': 983541,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  'filter-variant': 983606,
  fire: 983608,
  'flag-checkered': 983612,
  'flag-outline': 983613,
  'head-question-outline': 987979,
  heart: 983761,
  'heart-outline': 983765,
  hexagon: 983768,
  home: 983772,
  'home-outline': 984737,
  information: 983804,
  'information-outline': 983805,
  lifebuoy: 985214,
  'lightning-bolt': 988171,
  'lightning-bolt-outline': 988172,
  'link-variant': 983865,
  lock: 983870,
  'lock-outline': 983873,
  magnify: 983881,
  'map-marker-outline': 985049,
  microphone: 983916,
  'microphone-off': 983917,
  'pencil-outline': 986294,
  play: 984074,
  'play-box-multiple': 986393,
  'play-box-multiple-outline': 988134,
  'play-circle': 984076,
  'play-circle-outline': 984077,
  plus: 984085,
  'school-outline': 987520,
  send: 984202,
  'share-variant': 984215,
  'signal-cellular-2': 985277,
  star: 984270,
  target: 984318,
  television: 984322,
  'television-play': 986831,
  'thumb-up': 984339,
  'thumb-up-outline': 984340,
  'timer-outline': 984347,
  'trash-can-outline': 985722,
  'upload-outline': 986631,
  'video-off-outline': 986075,
  'video-outline': 986076,
  web: 984479,
} as const;

/** A glyph the app draws. */
export type Glyph = keyof typeof ICON_GLYPHS;

/**
 * The icon component over the font, under the font's own family name, so the font is the one
 * `@expo/vector-icons` loads.
 */
export const AppIcon = createIconSet(ICON_GLYPHS, 'material-community', font);
