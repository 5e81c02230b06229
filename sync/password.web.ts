/**
 * A browser has no secure storage a page can use: the password is kept in a database of the
 * app's own (this site's IndexedDB, apart from the notes'), readable by this site in this browser
 * profile only. The page says so.
 */
import { createStore, del, get, set } from 'idb-keyval';

let store: ReturnType<typeof createStore> | null = null;
const secrets = () => (store ??= createStore('awud-calendar-sync', 'secrets'));
const key = 'password';

export async function readPassword(): Promise<string | null> {
  const value: unknown = await get(key, secrets());
  return typeof value === 'string' ? value : null;
}

export async function savePassword(password: string): Promise<void> {
  await set(key, password, secrets());
}

export async function forgetPassword(): Promise<void> {
  await del(key, secrets());
}
