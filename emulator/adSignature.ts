/**
 * Signatures of rewarded-ad timestamps. In production the host's ad network signs; here the
 * emulator signs with its own secret and gives the signature to the host simulator on request.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

const AD_SECRET = 'emulator-rewarded-ad-secret';

export function adSignature(timestamp: string | number): string {
  return createHmac('sha256', AD_SECRET).update(String(timestamp).trim()).digest('hex');
}

export function isValidAdSignature(timestamp: number, signature: string): boolean {
  const expected = Buffer.from(adSignature(timestamp), 'utf8');
  const given = Buffer.from(signature.trim(), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
