export {
  CopyTextWidget,
  type CopyTextWidgetProps,
  copiedTooltipText,
  copyToClipboard,
} from './copy-text-widget';
export { AppDialogs } from './dialogs/app-dialogs';
export { ConfirmDialogContent, type ConfirmDialogContentProps } from './dialogs/confirm-dialog';
export { ContactFallbackContent, type ContactFallbackContentProps } from './dialogs/contact-fallback-dialog';
export { type ConfirmTexts, deleteConfirmTexts, logoutConfirmTexts } from './dialogs/dialog-texts';
export { type CloseDialog, showAppDialog } from './dialogs/show-app-dialog';
export { themedLogoPath } from './logo-paths';
export { HeaderLogo, SplashLogo, ThemedLogo } from './logos';
export { ProgressIndicator, type ProgressIndicatorProps } from './progress-indicator';
export {
  NoInternetRetry,
  noInternetText,
  RetryIconButton,
  RetryView,
  type RetryViewProps,
  retryButtonText,
} from './retry-views';
export { showAppToast, toastDurationMs } from './snackbar/app-toast';
export { AppToaster } from './snackbar/app-toaster';
export {
  SnackBarController,
  SnackBarMessengerKey,
  type SnackBarPort,
  showAppSnackBar,
  snackBarDurationMs,
} from './snackbar/snackbar-messenger';
export { useAppSnackBar } from './snackbar/use-app-snackbar';
