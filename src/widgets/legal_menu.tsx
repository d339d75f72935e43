import { useState } from 'react';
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
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.popup}
      anchor={
        <IconButton
          icon="dots-vertical"
          iconColor="#FFFFFF"
          accessibilityLabel="Legal information"
          onPress={() => setOpen(true)}
          testID="legal-menu"
        />
      }
    >
      {open &&
        legalMenuEntries().map(({ value, label }) => (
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
