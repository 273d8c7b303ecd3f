import type { ValueObject } from '../bloc/equality';
import { type AppVersionModel, initialAppVersion } from './app-version-model';

/** The version check's state: whether a request runs, the installed version name and the last verdict. */
export class AppInfoState implements ValueObject {
  constructor(
    readonly loading: boolean,
    readonly versionName: string,
    readonly appVersion: AppVersionModel,
  ) {}

  static readonly initial = new AppInfoState(true, '', initialAppVersion);

  /** Each omitted argument keeps its current value. */
  copyWith(changes: { loading?: boolean; versionName?: string; appVersion?: AppVersionModel }): AppInfoState {
    return new AppInfoState(
      changes.loading ?? this.loading,
      changes.versionName ?? this.versionName,
      changes.appVersion ?? this.appVersion,
    );
  }

  get props(): readonly unknown[] {
    return [this.loading, this.versionName, this.appVersion];
  }
}
