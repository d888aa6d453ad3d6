import { AccessibilityInfo } from 'react-native';

/**
 * Says `text` through the screen reader that runs (VoiceOver, TalkBack), without moving its
 * focus; nothing when none runs or the text is blank.
 */
export function announce(text: string): void {
  if (text.trim() === '') return;
  made += 1;
  AccessibilityInfo.announceForAccessibility(text);
}

let made = 0;

/**
 * How many announcements were made so far. A new announcement cuts the one being read short, so
 * a caller that would only confirm what another one said can see whether one came meanwhile.
 */
export function announcementsMade(): number {
  return made;
}
