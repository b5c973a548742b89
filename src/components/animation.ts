import { Easing, Platform } from 'react-native';

/** Animations of opacity and transforms run on the platform's animation thread where there is one. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The standard ease curve. */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** The curve of the pop-in entrance and the quiz ring. */
export const POP_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);
