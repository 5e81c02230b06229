/** On a phone the password is kept in its secure storage (the keychain, the keystore). */
import * as SecureStore from 'expo-secure-store';

const key = 'awud-calendar-sync-password';

export async function readPassword(): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function savePassword(password: string): Promise<void> {
  await SecureStore.setItemAsync(key, password);
}

export async function forgetPassword(): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
