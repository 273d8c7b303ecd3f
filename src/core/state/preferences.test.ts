/*
 * Checks that the preferences store answers from memory, writes through to its storage and
 * survives a storage that is absent, refuses to open or throws. A map-backed fake replaces
 * localStorage through the constructor's opener. Its entries are inspected directly to tell what
 * was persisted from what is only held in memory.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../models/user-model';
import { type PreferencesStorage, PreferencesStore } from './preferences';

class FakeStorage implements PreferencesStorage {
  readonly items = new Map<string, string>();
  /**
   * Both flags are read on each call, so a test can switch failures on after creating the fake.
   */
  failReads = false;
  failWrites = false;
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

/**
 * Each call builds a new store with empty memory, so opening the same fake twice acts like
 * restarting the app.
 */
async function opened(storage: FakeStorage | null): Promise<PreferencesStore> {
  const prefs = new PreferencesStore(() => storage);
  await prefs.init();
  return prefs;
}

describe('PreferencesStore', () => {
  it('reads a fresh store as system, no user and canGoHome false', async () => {
    const prefs = await opened(new FakeStorage());
    expect(prefs.readThemeMode()).toBe('system');
    expect(prefs.readUserText()).toBeNull();
    expect(prefs.readCanGoHome()).toBe(false);
  });

  // Matching is case-sensitive, so 'Dark' names no mode and falls back to light. An empty text
  // counts as stored, so it gives light too, not the system default of a missing entry.
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['', 'light'],
  ])('reads the stored theme text %j as %s', async (stored, mode) => {
    const storage = new FakeStorage();
    // Has to be set before opening, because entries are copied into memory once and not read
    // again.
    storage.items.set('themeMode', stored);
    expect((await opened(storage)).readThemeMode()).toBe(mode);
  });

  it('writes through to the store and reads back at once', async () => {
    const storage = new FakeStorage();
    const prefs = await opened(storage);
    prefs.setThemeMode('dark');
    prefs.setCanGoHome();
    expect(prefs.readThemeMode()).toBe('dark');
    expect(prefs.readCanGoHome()).toBe(true);
    expect(storage.items.get('themeMode')).toBe('dark');
    expect(storage.items.get('canGoHome')).toBe('true');
    // A second store over the same fake proves the value came from storage, not from the first
    // store's memory.
    expect((await opened(storage)).readCanGoHome()).toBe(true);
  });

  it('saves a user as its JSON text and overwrites it with the empty user on clear', async () => {
    const storage = new FakeStorage();
    const prefs = await opened(storage);
    const user = new UserModel({ mobileNumber: '09120000000', token: 't', dateTime: 'd', subscribeDays: 3 });
    prefs.saveUser(user);
    expect(UserModel.fromJson(JSON.parse(prefs.readUserText()!))).toEqual(user);
    prefs.clearUser(UserModel.empty);
    // Compares the exact text, so the key order of the user's JSON matters. Clearing overwrites
    // the entry rather than removing it, so a later read gives this text, not null.
    expect(storage.items.get('user')).toBe(
      '{"firstName":"","lastName":"","email":"","mobileNumber":"","token":"","dateTime":"","subscribeDays":0,"imageUrl":null,"image":null}',
    );
    expect(prefs.readUserText()).toBe(storage.items.get('user'));
  });

  it('keeps working in memory when the store cannot be read or written', async () => {
    const storage = new FakeStorage();
    // The first failing read ends loading with an empty memory, but the storage stays attached, so
    // later writes still reach it and throw inside the store.
    storage.failReads = true;
    storage.failWrites = true;
    const prefs = await opened(storage);
    expect(prefs.readThemeMode()).toBe('system');
    expect(() => prefs.setThemeMode('dark')).not.toThrow();
    expect(() => prefs.setCanGoHome()).not.toThrow();
    expect(prefs.readThemeMode()).toBe('dark');
    expect(prefs.readCanGoHome()).toBe(true);
  });

  it('runs in memory without a store, and a failing opener does not reject init', async () => {
    const prefs = await opened(null);
    prefs.setThemeMode('light');
    expect(prefs.readThemeMode()).toBe('light');
    const refused = new PreferencesStore(() => {
      throw new Error('denied');
    });
    await expect(refused.init()).resolves.toBeUndefined();
    // The failed opening counts as loaded, so this read answers from the empty memory without
    // calling the opener again.
    expect(refused.readCanGoHome()).toBe(false);
  });

  it('keeps the first store on a second init', async () => {
    const first = new FakeStorage();
    const second = new FakeStorage();
    let calls = 0;
    // Would hand out the second fake on another call, so a reopened store would show both in
    // `calls` and in where the value lands.
    const prefs = new PreferencesStore(() => (calls++ === 0 ? first : second));
    await prefs.init();
    await prefs.init();
    prefs.setCanGoHome();
    expect(first.items.get('canGoHome')).toBe('true');
    expect(calls).toBe(1);
  });
});
