import { Prefs } from '@/util/storage';

// The last session's user id, kept beside a digest of the token it came with, so that a start
// under the same token can send the first page's requests before the profile has come. Nothing
// else of the profile is kept, and never the token itself; another token finds no id.
export const LAST_USER_ID_KEY = 'patient_last_user_id';

interface Stored {
  token: string;
  id: number;
}

// SHA-256 of the token, hex; undefined where the browser offers no digest (not a secure context)
async function digest(token: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  const bytes = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(token)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function stored(): Stored | undefined {
  const v = Prefs.getJson(LAST_USER_ID_KEY);
  if (typeof v !== 'object' || v === null) return undefined;
  const { token, id } = v as Record<string, unknown>;
  if (typeof token !== 'string' || typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  return { token, id };
}

// counts the forgettings, so that a digest that comes after one writes nothing
let forgotten = 0;

export const LastUserId = {
  // The id kept for this token; undefined for another token, none kept, or no digest.
  async recall(token: string): Promise<number | undefined> {
    const kept = stored();
    if (!kept || token === '') return undefined;
    try {
      return (await digest(token)) === kept.token ? kept.id : undefined;
    } catch {
      return undefined;
    }
  },

  // The id kept, whatever token it came with: the user the module's stores were last kept for.
  lastId(): number | undefined {
    return stored()?.id;
  },

  async remember(token: string, id: number): Promise<void> {
    const asOf = forgotten;
    try {
      const d = await digest(token);
      if (asOf !== forgotten) return;
      if (d === undefined) Prefs.remove(LAST_USER_ID_KEY);
      else Prefs.setJson(LAST_USER_ID_KEY, { token: d, id } satisfies Stored);
    } catch {
      Prefs.remove(LAST_USER_ID_KEY);
    }
  },

  forget(): void {
    forgotten++;
    Prefs.remove(LAST_USER_ID_KEY);
  },
};
