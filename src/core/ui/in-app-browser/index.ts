export {
  closedPollMs,
  type InAppBrowserHandle,
  InAppBrowserWindow,
  InAppBrowserWithExit,
  openBlankInAppBrowser,
  openInAppBrowser,
} from './in-app-browser';
export { toWebAddress } from './web-address';
