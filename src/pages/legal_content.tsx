import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { LegalItem } from './legal_item';
import { LegalLink } from './legal_link';

/**
 * A legal page's items as a column whose children are centred: a short line
 * stands in the middle, wrapping text fills the width, and a bullet row starts
 * at the left edge.
 */
export function LegalContent({ items }: { items: readonly LegalItem[] }) {
  return (
    <View style={styles.column}>
      {grouped(items).map((group, index) =>
        Array.isArray(group) ? (
          <BulletList key={index} bullets={group} />
        ) : (
          <Item key={index} item={group} />
        ),
      )}
    </View>
  );
}

type Bullet = Extract<LegalItem, { kind: 'bullet' }>;

/** The items with each run of bullets gathered into one list. */
function grouped(items: readonly LegalItem[]): (LegalItem | Bullet[])[] {
  const out: (LegalItem | Bullet[])[] = [];
  for (const item of items) {
    const last = out.at(-1);
    if (item.kind !== 'bullet') out.push(item);
    else if (Array.isArray(last)) last.push(item);
    else out.push([item]);
  }
  return out;
}

/** A list, so a screen reader says so and counts the bullets, rather than reading the stars. */
function BulletList({ bullets }: { bullets: readonly Bullet[] }) {
  return (
    <View role="list" style={styles.list}>
      {bullets.map((bullet, index) => (
        <View
          key={index}
          role="listitem"
          style={bullet.placement === 'row' ? styles.row : styles.childItem}
        >
          <BulletText item={bullet} />
        </View>
      ))}
    </View>
  );
}

const BULLET = '* ';

function BulletText({ item }: { item: Bullet }) {
  // The words after the marker name the bullet, and its link where it has one.
  const marked = item.text.startsWith(BULLET);
  const words = marked ? item.text.slice(BULLET.length) : item.text;
  return (
    <Text
      style={[styles.paragraph, item.placement === 'row' && styles.rowText]}
      {...(!item.link && bulletTextProps(words))}
    >
      {marked && <Text aria-hidden>{BULLET}</Text>}
      {item.link ? <LegalLink url={item.link}>{words}</LegalLink> : words}
    </Text>
  );
}

function Item({ item }: { item: LegalItem }) {
  switch (item.kind) {
    case 'paragraph':
      return (
        <Text style={styles.paragraph} {...paragraphProps}>
          {item.email ? withEmail(item.text, item.email) : withDatesWhole(item.text)}
        </Text>
      );
    case 'heading':
      return (
        <Text style={styles.heading} role="heading" aria-level={2}>
          {item.text}
        </Text>
      );
    case 'gap':
      return <View style={{ height: item.height }} testID="legal-gap" />;
    case 'bullet':
      return <BulletList bullets={[item]} />;
  }
}

const DATE = /(\d{4}-\d{2}-\d{2})/;

/** Dates kept on one line: "2023-11-17", not "2023-11-" and "17". */
function withDatesWhole(text: string) {
  const parts = text.split(DATE);
  if (parts.length === 1) return text;
  return parts.map((part, index) =>
    index % 2 ? (
      <Text key={index} style={styles.whole}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}

/** The paragraph's text with its e-mail address, if any, as a link to write to. */
function withEmail(text: string, email: string | undefined) {
  const at = email ? text.indexOf(email) : -1;
  if (!email || at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <LegalLink url={`mailto:${email}`}>{email}</LegalLink>
      {text.slice(at + email.length)}
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  paragraph: { fontSize: 16, lineHeight: 24 },
  heading: { fontSize: 18, lineHeight: 26, fontWeight: '700' },
  // Stretched, so a row's bullet starts at the left edge and a direct child's stays centred.
  list: { alignSelf: 'stretch', alignItems: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row' },
  childItem: { alignItems: 'center' },
  // A row's bullet keeps to one line where it fits and wraps on a narrow screen rather than being cut.
  rowText: { flexShrink: 1 },
  // A style only browsers know; phones pass over it.
  whole: { whiteSpace: 'nowrap' } as TextStyle,
});

/**
 * Phones: the bullet's text is read by its words; the nested marker cannot be
 * hidden there. Browsers hide the marker itself; a name on plain text is not
 * allowed there.
 */
export function bulletTextProps(words: string): object {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: words };
}

/**
 * Browsers: a paragraph is a paragraph element, which screen readers move
 * between. Phones: plain text; their screen readers move by lines and headings.
 */
const paragraphProps: object = Platform.OS === 'web' ? { role: 'paragraph' } : {};
