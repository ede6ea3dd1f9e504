/*
 * Binds the shared credential store to the phone's secure storage. The three exported functions
 * come from one store, so they share its queue and its single takeover.
 */
import * as SecureStore from 'expo-secure-store';
import { credentialStore, type Vault } from './credentialStore';

export { CREDENTIAL_KEYS, type CredentialKey, type SecretKey } from './credentialStore';

// The phone's keychain or keystore.
const secureVault: Vault = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const { getCredential, setCredential, removeCredential } = credentialStore(
  async () => secureVault,
);
