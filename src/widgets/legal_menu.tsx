import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

export interface MenuEntry {
  readonly value: number;
  readonly label: string;
}

/** Produced afresh each time the menu opens. */
export function legalMenuEntries(): MenuEntry[] {
  return [
    { value: 1, label: 'Terms and Conditions' },
    { value: 2, label: 'Privacy Policy' },
  ];
}

/** The overflow button of the top bar and its pop-up of legal pages. */
export function LegalMenu({ onSelected }: { onSelected: (value: number) => void }) {
  const [open, setOpen] = useState(false);
  const button = useRef<ComponentRef<typeof IconButton>>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    // Focus goes back to the button when the pop-up closes, never at start.
    if (wasOpen.current && !open) {
      // The ref is the button's container; in a browser the button itself is inside it.
      const node = button.current as unknown as Partial<HTMLElement> | null;
      const target = node?.querySelector?.('button') ?? node;
      target?.focus?.();
    }
    wasOpen.current = open;
  }, [open]);

  const anchor = (
    <IconButton
      ref={button}
      icon="dots-vertical"
      iconColor="#FFFFFF"
      accessibilityLabel="Legal information"
      onPress={() => setOpen(true)}
      testID="legal-menu"
    />
  );
  // The menu is mounted only while open: mounted closed, it would take the focus at start.
  if (!open) return anchor;
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.popup}
      anchor={anchor}
    >
      {legalMenuEntries().map(({ value, label }) => (
        <Menu.Item
          key={value}
          title={label}
          style={styles.entry}
          onPress={() => {
            setOpen(false);
            onSelected(value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: '#FFFFFF' },
  entry: { height: 48 },
});
