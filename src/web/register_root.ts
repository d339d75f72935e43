import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones: the app's root, registered with the native host (there is no page to take over). */
export function registerRoot(root: ComponentType, _takeOver = false): void {
  registerRootComponent(root);
}

/** Phones: nothing outside the app watches it start. */
export function markAppReady(): void {}

/** Phones: the native host has nothing painted before the app. */
export function whenPainted(then: () => void): void {
  then();
}
