import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/**
 * Phones: the pop-up goes to the portal over the whole screen, since a view
 * outside its parent's bounds gets no touches there.
 */
export function MenuLayer({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}
