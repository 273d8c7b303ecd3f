import { type ApiResponse, getMapReturn } from '../../network/http';

export const versionCheckPath = 'api/AppApi/VersionController';
/** Seconds the version check may take. */
export const versionCheckTimeoutSeconds = 10;

/** The version check call; holds no state. */
export class AppInfoRepository {
  versionCheck(versionName: string): Promise<ApiResponse> {
    return getMapReturn({ appVersion: versionName }, versionCheckPath, {
      timeout: versionCheckTimeoutSeconds,
    });
  }
}
