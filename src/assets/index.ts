// Every picture, icon, flag and font of the app. Screens take them from here only, so the
// design can be swapped in one place.
export {
  BUTTON_ICON_DRAWINGS,
  CALL_CELL_DRAWINGS,
  CLUB_EVENT_DRAWINGS,
  FIELD_ICON_DRAWINGS,
  ICON_BUTTON_DRAWINGS,
  SETTINGS_MARKER_DRAWINGS,
  SETTINGS_ROW_DRAWINGS,
  TAB_GLYPHS,
  TOAST_ICON_DRAWINGS,
} from './icons';
export { AppIcon } from './iconGlyphs';
export {
  AllClubEventsPicture,
  BookedClubEventsPicture,
  ErrorPicture,
  LoaderPicture,
  QuizzesPicture,
  SavedFlowcastsPicture,
  SavedLearningItemsPicture,
  SavedShortsPicture,
  StarUnicornPicture,
  WatchedOverlayPicture,
  type PictureProps,
} from './pictures';
export { FLAG_PICTURES, type FlagKey } from './flags';
export { AppFontsGate, startLoadingAppFonts } from './fonts';
/** The picture of scheduled notices, drawn 89 × 88. */
export { StarUnicornPicture as starUnicorn } from './pictures';
export {
  BELL_DRAWINGS,
  CardOverlayPicture,
  CheckMarkDrawing,
  CourseCoverOverlayPicture,
  CourseProgressDrawing,
  LEVEL_ICON_DRAWINGS,
  PadlockDrawing,
  ShortTopGradientPicture,
  TAB_ICON_DRAWINGS,
  TabsTopShadePicture,
} from './contentDrawings';
// The other animations are imported from './animations' by the screens that play them.
export { honeycombAnimation, type LottieAnimation } from './lottie';
export {
  ClubUspPicture,
  CloudPicture,
  EnglishUspPicture,
  GermanUspPicture,
  OnboardingBackArrow,
  OnboardingLogoPicture,
} from './onboardingDrawings';
export { ACHIEVEMENT_ICONS } from './achievementIcons';
