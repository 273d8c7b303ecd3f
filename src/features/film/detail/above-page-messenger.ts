import { SnackBarMessengerKey } from '../../catalogue/feedback';

/**
 * The snackbar area above the detail pages. The watch road's messages go here: they stay on screen
 * when the road goes on to the sign-in or plans page, which a page's own area would not.
 */
export const abovePageMessenger = new SnackBarMessengerKey();
abovePageMessenger.attach();
