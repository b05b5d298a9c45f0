// The preferences store: localStorage behind the store's interface. Opened once at start-up;
// afterwards values are read synchronously. A browser that refuses storage (private mode,
// disabled cookies) leaves the store closed and every read gives the empty value.

import { padZero } from './ext';

let store: Storage | null = null;

export const SEARCH_HISTORY_KEY = 'search_history';
export const USER_LOGIN_INFO_KEY = 'patient_user_login_info';

export const Prefs = {
  // Never fails: a frame of another site is refused storage the moment it reaches for it, and the
  // module must start all the same.
  async open(): Promise<void> {
    try {
      const s = window.localStorage;
      const probe = '__qx_probe__';
      s.setItem(probe, '1');
      s.removeItem(probe);
      store = s;
    } catch {
      store = null;
    }
  },
  isOpen(): boolean {
    return store !== null;
  },
  getString(key: string): string | null {
    return store?.getItem(key) ?? null;
  },
  setString(key: string, value: string): void {
    store?.setItem(key, value);
  },
  getJson(key: string): unknown {
    const text = Prefs.getString(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  },
  setJson(key: string, value: unknown): void {
    Prefs.setString(key, JSON.stringify(value));
  },
  getInt(key: string): number | null {
    const v = Prefs.getJson(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  setInt(key: string, value: number): void {
    Prefs.setJson(key, Math.trunc(value));
  },
  remove(key: string): void {
    store?.removeItem(key);
  },
};

export const StorageUtil = {
  getStringList(): string[] {
    const v = Prefs.getJson(SEARCH_HISTORY_KEY);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  },
  setStringList(list: readonly string[]): void {
    Prefs.setJson(SEARCH_HISTORY_KEY, list);
  },
  removeStringList(): void {
    Prefs.remove(SEARCH_HISTORY_KEY);
  },
  // Today's wooden-fish taps, one entry per user and local day: "2024-03-07-57". Never removed.
  woodenFishCountKey(userId: string | number, now: Date = new Date()): string {
    return `${now.getFullYear()}-${padZero(now.getMonth() + 1)}-${padZero(now.getDate())}-${userId}`;
  },
};
