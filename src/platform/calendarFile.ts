import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Hands an .ics file to the system, which offers the calendar apps (no calendar permission
 * needed). False when the phone cannot take it.
 */
export async function openCalendarFile(name: string, content: string): Promise<boolean> {
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(content);
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' });
    return true;
  } catch {
    return false;
  }
}
