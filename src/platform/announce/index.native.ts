/*
 * Speaks a text through the phone's screen reader, skipping empty text.
 */
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}
