/**
 * The screen shape the layout's screen-tied sizes were drawn for: a phone held upright. Other
 * shapes (a phone turned sideways, a tablet, a desktop, a television) keep those sizes wherever
 * they give a sound screen and replace them, one rule at a time, where they do not.
 */

/** The widest screen, in logical pixels, that is drawn as a phone's. */
export const phoneMaxWidth = 450;

/** Whether a screen `width` × `height` logical pixels is a phone held upright. */
export function isPhoneUpright(width: number, height: number): boolean {
  return width <= phoneMaxWidth && width <= height;
}
