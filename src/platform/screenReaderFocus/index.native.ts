import { AccessibilityInfo, findNodeHandle } from 'react-native';

// TalkBack and VoiceOver take focus by the native view's tag, not by the component.
export function moveScreenReaderTo(element: unknown): boolean {
  const tag = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (tag == null) return false;
  AccessibilityInfo.setAccessibilityFocus(tag);
  return true;
}
