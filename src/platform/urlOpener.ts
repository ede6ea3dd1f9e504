import { Linking } from 'react-native';

/** Opens an address with the phone's handler; an address nothing can open is ignored. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No dialer, mail client, browser or WhatsApp: nothing to tell the user.
  }
}
