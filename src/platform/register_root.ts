import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones: the app's root, registered with the native host. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
