import { debugPrint } from '../debug';

export type ThemeModeName = 'system' | 'light' | 'dark';

const themeModeKey = 'themeMode';
const userKey = 'user';
const canGoHomeKey = 'canGoHome';
const keys = [themeModeKey, userKey, canGoHomeKey] as const;

/** The part of the Web Storage interface the preferences use. */
export type PreferencesStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): PreferencesStorage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

/**
 * The app's preferences over a key-value store (localStorage in the browser), read and written
 * synchronously through an in-memory copy. The store is opened once; when it cannot be opened,
 * read or written, the copy in memory still serves the run and nothing is thrown to callers.
 */
export class PreferencesStore {
  private storage: PreferencesStorage | null = null;
  private loaded = false;
  private readonly memory = new Map<string, string>();

  constructor(private readonly openStorage: () => PreferencesStorage | null = browserStorage) {}

  /** Opens the store once and reads its entries; failures are swallowed, a second call keeps the first store. */
  async init(): Promise<void> {
    this.load();
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    try {
      this.storage = this.openStorage();
      if (this.storage === null) return;
      for (const key of keys) {
        const value = this.storage.getItem(key);
        if (value !== null) this.memory.set(key, value);
      }
    } catch (error) {
      debugPrint(`Preferences: the store could not be read: ${String(error)}`);
    }
  }

  private read(key: string): string | null {
    this.load();
    return this.memory.get(key) ?? null;
  }

  private write(key: string, value: string): void {
    this.load();
    this.memory.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch (error) {
      // A full or refused store keeps the value for this run only.
      debugPrint(`Preferences: "${key}" could not be stored: ${String(error)}`);
    }
  }

  /** The stored mode; system when nothing is stored, light for a text that names no mode. */
  readThemeMode(): ThemeModeName {
    const text = this.read(themeModeKey);
    if (text === null) return 'system';
    return text === 'system' || text === 'light' || text === 'dark' ? text : 'light';
  }

  setThemeMode(mode: ThemeModeName): void {
    this.write(themeModeKey, mode);
  }

  /** Stores the user's JSON text (its map in the model's key order). */
  saveUser(user: { toJson(): unknown }): void {
    this.write(userKey, JSON.stringify(user.toJson()));
  }

  /** Overwrites the saved user with the empty user's JSON text (`empty`, the signed-out user). */
  clearUser(empty: { toJson(): unknown }): void {
    this.saveUser(empty);
  }

  /** The saved user's JSON text, or null when none was ever saved. */
  readUserText(): string | null {
    return this.read(userKey);
  }

  readCanGoHome(): boolean {
    return this.read(canGoHomeKey) === 'true';
  }

  /** Marks that the splash has once passed the version check; nothing ever stores false. */
  setCanGoHome(): void {
    this.write(canGoHomeKey, 'true');
  }
}

/** The one preferences instance of the app, over localStorage. */
export const AppPreferences: PreferencesStore = new PreferencesStore();
