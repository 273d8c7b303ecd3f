import { icons, images } from '../../../core/ui/assets';

/** The logo of the current look: the black one on the light look, the light one on the dark look. */
export function themedLogoPath(isDark: boolean): string {
  return isDark ? images.logoLight : icons.logoBlack;
}
