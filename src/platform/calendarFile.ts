import { Directory, File, Paths } from 'expo-file-system';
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

/**
 * Deletes every .ics file this app has left in its cache (only the calendar writes them), so
 * that the next user of the phone finds none of the last one's pick-ups. Never throws; false
 * when a file could not be deleted.
 */
export function removeCalendarFiles(): boolean {
  try {
    let all = true;
    for (const entry of new Directory(Paths.cache).list()) {
      if (!(entry instanceof File) || !/\.ics$/i.test(entry.name)) continue;
      try {
        entry.delete();
      } catch {
        all = false;
      }
    }
    return all;
  } catch {
    return false;
  }
}
