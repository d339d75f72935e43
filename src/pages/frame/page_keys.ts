import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones: no keys; the reader swipes the text. */
export function usePageKeys(_text: RefObject<ComponentRef<typeof ScrollView> | null>): object {
  return {};
}
