import type { ReactElement } from 'react';

import { AppIcon, type Glyph } from './iconGlyphs';

export type { Glyph } from './iconGlyphs';

/** Draws an icon at the given size (width and height in dp). */
export type IconDrawing = (props: { size: number }) => ReactElement;

const WHITE = 'rgba(255, 255, 255, 1)';
const DARK = 'rgba(30, 31, 40, 1)';
const ERROR = 'rgba(253, 191, 196, 1)';
const PINK = 'rgba(230, 28, 84, 1)';
const YELLOW = 'rgba(255, 218, 0, 1)';

/** An icon of the icon set as a drawing, in the given colour (white by default). */
export function glyph(name: Glyph, color: string = WHITE): IconDrawing {
  function Icon({ size }: { size: number }) {
    return <AppIcon name={name} size={size} color={color} />;
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

/** The drawings of the round icon buttons, by icon name. */
export const ICON_BUTTON_DRAWINGS = {
  settings: glyph('cog-outline'),
  back: glyph('arrow-left'),
  filter: glyph('filter-variant'),
  close: glyph('close'),
  uploadShort: glyph('upload-outline'),
  plus: glyph('plus'),
  closeDark: glyph('close', DARK),
  bookmark: glyph('bookmark-outline'),
  removeBookmark: glyph('bookmark'),
  bookmarksNav: glyph('bookmark-multiple-outline'),
  like: glyph('heart-outline'),
  likeFilled: glyph('heart', PINK),
  share: glyph('share-variant'),
  search: glyph('magnify'),
  playFilled: glyph('play-circle'),
  play: glyph('play'),
  microphoneOn: glyph('microphone'),
  microphoneOff: glyph('microphone-off'),
  cameraOn: glyph('video-outline'),
  cameraOff: glyph('video-off-outline'),
  collapse: glyph('chevron-down'),
  points: glyph('lightning-bolt', YELLOW),
  profile: glyph('account-circle-outline'),
  edit: glyph('pencil-outline'),
  locationPin: glyph('map-marker-outline'),
  shareLink: glyph('link-variant'),
  audience: glyph('account-group-outline'),
  options: glyph('dots-horizontal'),
} satisfies Record<string, IconDrawing>;

/** The drawings at the start of a settings row, by icon key, and the rows' end markers. */
export const SETTINGS_ROW_DRAWINGS = {
  email: glyph('email-outline'),
  padlock: glyph('lock-outline'),
  support: glyph('lifebuoy'),
  community: glyph('account-group-outline'),
  notification: glyph('bell-outline'),
  flag: glyph('flag-outline'),
  level: glyph('signal-cellular-2'),
  settings: glyph('cog-outline'),
  dailyGoal: glyph('target'),
  globe: glyph('earth'),
  camera: glyph('video-outline'),
  delete: glyph('trash-can-outline'),
} satisfies Record<string, IconDrawing>;

export const SETTINGS_MARKER_DRAWINGS = {
  forward: glyph('chevron-right'),
  check: glyph('check'),
} satisfies Record<string, IconDrawing>;

/** The small drawings in front of a text button's label. */
export const BUTTON_ICON_DRAWINGS = {
  bell: glyph('bell-outline'),
  heart: glyph('heart-outline'),
  heartFilled: glyph('heart', PINK),
  edit: glyph('pencil-outline'),
  flag: glyph('flag-outline'),
  trash: glyph('trash-can-outline'),
} satisfies Record<string, IconDrawing>;

/** Field icons: a normal drawing and one for the error state. */
export const FIELD_ICON_DRAWINGS = {
  search: { normal: glyph('magnify'), error: glyph('magnify', ERROR) },
  send: { normal: glyph('send'), error: glyph('send', ERROR) },
  eyeOpen: { normal: glyph('eye-outline'), error: glyph('eye-outline') },
  eyeClosed: { normal: glyph('eye-off-outline'), error: glyph('eye-off-outline') },
} satisfies Record<string, { normal: IconDrawing; error: IconDrawing }>;

/** Toast drawings: the default one of a "success" toast and the action toasts' icons. */
export const TOAST_ICON_DRAWINGS = {
  success: glyph('check-circle', 'rgba(0, 176, 65, 1)'),
  bookmark: glyph('bookmark', 'rgba(0, 111, 214, 1)'),
  bell: glyph('bell-outline', 'rgba(0, 111, 214, 1)'),
  like: glyph('heart', PINK),
} satisfies Record<string, IconDrawing>;

/** The glyphs of the main tabs by tab name, one for the focused and one for the unfocused state. */
export const TAB_GLYPHS: Readonly<Record<string, { focused: Glyph; unfocused: Glyph }>> = {
  HomeTab: { focused: 'home', unfocused: 'home-outline' },
  ShortsTab: { focused: 'play-box-multiple', unfocused: 'play-box-multiple-outline' },
  ClubEventsTab: { focused: 'account-group', unfocused: 'account-group-outline' },
  ChannelsTab: { focused: 'television-play', unfocused: 'television' },
  CoursesTab: { focused: 'book-open-variant', unfocused: 'book-open-outline' },
  PracticeTab: { focused: 'lightning-bolt', unfocused: 'lightning-bolt-outline' },
};

/** The status icons of a club event card and the favourite-tutor star. */
export const CLUB_EVENT_DRAWINGS = {
  attending: glyph('account-check', 'rgba(46, 204, 113, 1)'),
  waitingList: glyph('account-clock'),
  missed: glyph('account-cancel', ERROR),
  defaultStatus: glyph('account-group-outline'),
  favoriteStar: glyph('star', YELLOW),
  calendar: glyph('calendar-clock'),
  joined: glyph('check-circle', 'rgba(46, 204, 113, 1)'),
  reviewCompleted: glyph('check-decagram', 'rgba(46, 204, 113, 1)'),
} satisfies Record<string, IconDrawing>;

/** The drawings of a study-group video cell. */
export const CALL_CELL_DRAWINGS = {
  noVideo: glyph('account-circle', 'rgba(110, 112, 126, 1)'),
  microphoneOn: glyph('microphone'),
  microphoneOff: glyph('microphone-off', 'rgba(243, 103, 113, 1)'),
} satisfies Record<string, IconDrawing>;
