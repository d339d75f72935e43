import { AccessibilityInfo, findNodeHandle } from 'react-native';

type Focusable = object | null;

/** Phones: moves the screen reader's focus to the element. */
export function focusElement(element: Focusable): void {
  const handle = element ? findNodeHandle(element as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
