import type { PreferencesStore } from './local-storage.service';

/** Where the texts once stored under `key` that could not be read are kept. */
export function asideKeyOf(key: string): string {
  return `${key}.unreadable`;
}

/**
 * Keeps a stored text that could not be read under a key of its own (a list of such texts, oldest first), so
 * that nothing the user had is lost when a readable value replaces it. Throws when the device refuses the write.
 */
export async function keepAside(preferences: PreferencesStore, key: string, text: string): Promise<void> {
  const asideKey = asideKeyOf(key);
  const { value } = await preferences.get({ key: asideKey });
  let kept: unknown[] = [];
  if (value) {
    try {
      const parsed: unknown = JSON.parse(value);
      kept = Array.isArray(parsed) ? parsed : [value];
    } catch {
      kept = [value];
    }
  }
  if (kept.includes(text)) return;
  await preferences.set({ key: asideKey, value: JSON.stringify([...kept, text]) });
}
