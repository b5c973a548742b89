import { glyph } from '../../../../assets/icons';

/** The reactions icon and the close icon of the reaction controls. */
export const ReactionsIcon = glyph('emoticon-happy-outline');
export const CloseIcon = glyph('close');
