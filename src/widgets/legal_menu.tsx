import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { IconButton, Menu, Surface } from 'react-native-paper';

import { PRIVACY_ENTRY, TERMS_ENTRY, legalMenuEntries } from './legal_menu_entries';
import { menuKeyAction, type MenuKeyAction } from './menu_keys';
import { MenuLayer } from './menu_layer';

export interface LegalMenuHandle {
  /** Puts the focus on the menu button (after a page opened from it closes). */
  focus(): void;
}

const MENU_ID = 'legal-menu-list';

type Anchor = { top: number; right: number };

/**
 * The overflow button of the top bar and its pop-up: a menu button and menu
 * as the ARIA practices describe. Arrows, Home and End move between entries,
 * Escape and Tab close it, and the focus returns to the button.
 */
export const LegalMenu = forwardRef<
  LegalMenuHandle,
  { shakingOn: boolean; onSelected: (value: number) => void }
>(function LegalMenu({ shakingOn, onSelected }, ref) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [initialFocus, setInitialFocus] = useState<'first' | 'last'>('first');
  const button = useRef<ComponentRef<typeof IconButton>>(null);
  const list = useRef<ComponentRef<typeof View>>(null);
  const { width } = useWindowDimensions();

  const focusButton = useCallback(() => {
    // The ref is the button's container; in a browser the button itself is inside it.
    const node = button.current as unknown as Partial<HTMLElement> | null;
    const target = node?.querySelector?.('button') ?? node;
    target?.focus?.();
  }, []);
  useImperativeHandle(ref, () => ({ focus: focusButton }), [focusButton]);

  const open = useCallback(
    (focus: 'first' | 'last') => {
      setInitialFocus(focus);
      const node = button.current as unknown as ComponentRef<typeof View> | null;
      if (!node) return;
      node.measureInWindow((x, y, w, h) => setAnchor({ top: y + h, right: width - x - w }));
    },
    [width],
  );
  const close = useCallback(() => {
    setAnchor(null);
    focusButton();
  }, [focusButton]);
  const choose = useCallback(
    (value: number) => {
      setAnchor(null);
      // A page takes the focus itself; any other choice leaves it on the button.
      if (value !== TERMS_ENTRY && value !== PRIVACY_ENTRY) focusButton();
      onSelected(value);
    },
    [focusButton, onSelected],
  );

  const shown = anchor !== null;
  // In a browser the pop-up mounts with the open state; the layout callback is a second chance.
  const focusInitial = useCallback(() => {
    const items = menuItems(list.current);
    const target = items[initialFocus === 'first' ? 0 : items.length - 1];
    if (target && !items.includes(document.activeElement as HTMLElement)) target.focus();
  }, [initialFocus]);
  useEffect(() => {
    if (!shown) return;
    if (Platform.OS === 'web') focusInitial();
    // Android's back button closes the pop-up rather than the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [shown, close, focusInitial]);

  const onListKey = (event: KeyEvent) => {
    const items = menuItems(list.current);
    const current = items.findIndex((item) => item === document.activeElement);
    const action = menuKeyAction(event.nativeEvent.key, current, items.length);
    if (!action) return;
    event.preventDefault();
    runAction(action, items, close);
  };
  const onButtonKey = (event: KeyEvent) => {
    // Arrow keys open the menu from the button too; Enter and Space press it.
    const key = event.nativeEvent.key;
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
    event.preventDefault();
    open(key === 'ArrowDown' ? 'first' : 'last');
  };

  return (
    <>
      <IconButton
        ref={button}
        icon="dots-vertical"
        iconColor="#FFFFFF"
        accessibilityLabel="Legal information"
        aria-haspopup="menu"
        aria-expanded={shown}
        aria-controls={shown ? MENU_ID : undefined}
        onPress={() => (shown ? close() : open('first'))}
        {...(Platform.OS === 'web' && { onKeyDown: onButtonKey })}
        testID="legal-menu"
      />
      {anchor && (
        <MenuLayer>
          {/* A tap beside the pop-up closes it; keyboards and screen readers have Escape. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            focusable={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID="legal-menu-backdrop"
          />
          <Surface
            elevation={2}
            style={[styles.popup, { top: anchor.top, right: Math.max(8, anchor.right) }]}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
          >
            <View
              ref={list}
              nativeID={MENU_ID}
              role="menu"
              aria-label="Legal information"
              {...(Platform.OS === 'web' && { onKeyDown: onListKey, onLayout: focusInitial })}
            >
              {legalMenuEntries(shakingOn).map(({ value, label }) => (
                <Menu.Item
                  key={value}
                  title={label}
                  style={styles.entry}
                  testID={`legal-menu-entry-${value}`}
                  onPress={() => choose(value)}
                />
              ))}
            </View>
          </Surface>
        </MenuLayer>
      )}
    </>
  );
});

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

function menuItems(list: ComponentRef<typeof View> | null): HTMLElement[] {
  const node = list as unknown as Partial<HTMLElement> | null;
  return Array.from(node?.querySelectorAll?.<HTMLElement>('[role="menuitem"]') ?? []);
}

function runAction(action: MenuKeyAction, items: HTMLElement[], close: () => void) {
  if (action.kind === 'focus') items[action.index]?.focus();
  else if (action.kind === 'activate') items[action.index]?.click();
  else close();
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    // Invisible normally; forced-colours modes paint it, giving the pop-up an edge.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  entry: { height: 48 },
});
