import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';

import type { MenuPopup } from './menu_popup.web';

export type MenuPopupProps = ComponentProps<typeof MenuPopup>;

export type DrawPopup = (props: MenuPopupProps) => ReactNode;

/**
 * Browsers: where the menu's pop-up comes from. It comes after the ball,
 * with the pages (see AppShell), so the button the page opens on works
 * before it: a press is kept until the pop-up is here.
 */
export interface PopupSource {
  /**
   * Settles with what draws the pop-up once here, and never rejects; marked
   * fulfilled then, so React's `use` reads it at once.
   */
  readonly arriving: Promise<{ readonly drawMenuPopup: DrawPopup }>;
  /** The pop-up is wanted now: asked for (again, after a failure), and said if it cannot come. */
  want(): void;
}

export const PopupSourceContext = createContext<PopupSource | null>(null);

export function usePopupSource(): PopupSource {
  const source = useContext(PopupSourceContext);
  if (!source) throw new Error('usePopupSource needs a PopupSourceContext above it');
  return source;
}
