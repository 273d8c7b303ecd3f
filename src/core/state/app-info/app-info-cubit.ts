import { debugPrint } from '../../debug';
import { statusOk } from '../../network/codes';
import type { ApiResponse } from '../../network/http';
import { settings } from '../../settings';
import { Cubit } from '../bloc';
import { AppInfoState } from './app-info-state';
import { AppVersionModel, failureAppVersion, initialAppVersion } from './app-version-model';

/** What the cubit needs of its repository. */
export interface VersionChecker {
  versionCheck(versionName: string): Promise<ApiResponse>;
}

/** The verdict of a version check reply: anything but a 200 reply with the expected JSON is the failure verdict. */
export function verdictOf(response: ApiResponse): AppVersionModel {
  if (response.statusCode !== statusOk || typeof response.body !== 'string') return failureAppVersion;
  try {
    return AppVersionModel.fromJson(JSON.parse(response.body));
  } catch (error) {
    debugPrint(`AppInfoCubit: the version reply could not be read: ${String(error)}`);
    return failureAppVersion;
  }
}

/**
 * The app-wide version check. Its creation starts the first request at once; every visit of the
 * splash resets the verdict and asks again. The verdict stays for the home page's update dialog.
 */
export class AppInfoCubit extends Cubit<AppInfoState> {
  constructor(
    private readonly repository: VersionChecker,
    /**
     * Reads the installed version name from the platform (the version of package.json unless a
     * test gives another); like any platform read it is awaited, so it arrives after the creation.
     */
    private readonly readVersionName: () => string | Promise<string> = () => settings.versionName,
  ) {
    super(AppInfoState.initial, 'AppInfoCubit');
    void this.fetchAppVersion();
  }

  /** Back to "loading, no verdict yet"; the version name stays. */
  resetAppInfo(): void {
    this.emit(this.state.copyWith({ loading: true, appVersion: initialAppVersion }));
  }

  /** Asks the server about the installed version; stores and returns the verdict. Never fails. */
  async fetchAppVersion(): Promise<AppVersionModel> {
    this.emit(this.state.copyWith({ loading: true }));
    let verdict = failureAppVersion;
    try {
      const versionName = await this.readVersionName();
      this.emit(this.state.copyWith({ versionName }));
      debugPrint(`versionName: ${versionName}`);
      verdict = verdictOf(await this.repository.versionCheck(versionName));
    } catch (error) {
      debugPrint(`AppInfoCubit: the version check failed: ${String(error)}`);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ loading: false, appVersion: verdict }));
    return verdict;
  }
}
