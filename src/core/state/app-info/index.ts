export { AppInfoCubit, type VersionChecker, verdictOf } from './app-info-cubit';
export { AppInfoRepository, versionCheckPath, versionCheckTimeoutSeconds } from './app-info-repository';
export { AppInfoState } from './app-info-state';
export { AppVersionModel, failureAppVersion, initialAppVersion } from './app-version-model';
