import { Linking } from 'react-native';

/** Opens an external address in the system's browser or app; a failure is reported, not thrown. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Whether the system has an app that opens `url`; a failure of the question counts as no. */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
