import { Linking } from 'react-native';

import { logDiagnostic } from '../log';

/**
 * An address of the web: http or https, a host without user information, and no blank anywhere.
 * A "@" before the path would make what precedes it the user and what follows it the host:
 * `https://service.test@evil.test/x` loads evil.test.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i;

/**
 * Whether an address from a record may be opened: only web pages (http, https) that name their
 * host plainly. A service's answer can hold anything, and `javascript:`, `file:`, `intent:` or
 * `tel:` addresses would run code, read files, start other apps or place calls.
 */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/**
 * `address` when it is a web address, else "" (which opens nothing); an address that is refused
 * is written to the log with `label`.
 */
export function webAddressOrNone(address: string | undefined, label: string): string {
  if (address === undefined || address === '') return '';
  if (isWebAddress(address)) return address;
  logDiagnostic(`${label}: not a web address, not opened`, { address });
  return '';
}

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

/**
 * The schemes of an address that reach the app's own content or run script when the system opens
 * it. Leading blanks and control characters are passed over, as address parsers do.
 */
// eslint-disable-next-line no-control-regex -- the control characters a parser passes over
const LOCAL_OR_SCRIPT = /^[\u0000-\u0020]*(?:javascript|data|file|blob|about):/i;

/**
 * Whether the system may be asked to open `address`: any scheme it knows (a web page, an app's own
 * scheme such as `fb://`), but none that reaches local content or runs script.
 */
export function isExternalAddress(address: string): boolean {
  return address !== '' && !LOCAL_OR_SCRIPT.test(address);
}
