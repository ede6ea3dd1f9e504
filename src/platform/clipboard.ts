import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; true only when the clipboard took it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) === true;
  } catch {
    // A refused copy is no error to show: the line simply says nothing.
    return false;
  }
}
