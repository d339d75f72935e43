// Reads the XML property lists prebuild writes (Info.plist, PrivacyInfo.xcprivacy):
// dictionaries, arrays, strings, integers and booleans, which is all they hold.
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const TOKEN = /<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g;

export function parsePlist(xml: string): PlistValue {
  const body = xml.slice(xml.indexOf('<plist'));
  const tokens = [...body.matchAll(TOKEN)]
    .map(([, close, tag, empty, text]) => ({
      close: Boolean(close),
      tag,
      empty: Boolean(empty),
      text,
    }))
    .filter((token) => token.tag !== undefined || token.text.trim() !== '');
  let at = 0;

  function text(tag: string): string {
    const content = tokens[at]?.text === undefined ? '' : tokens[at++].text;
    if (tokens[at]?.tag !== tag || !tokens[at].close) throw new Error(`unclosed <${tag}>`);
    at++;
    return content.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  }

  function value(): PlistValue {
    const { tag, empty, close } = tokens[at++];
    if (close) throw new Error(`unexpected </${tag}>`);
    if (tag === 'true' || tag === 'false') return tag === 'true';
    if (tag === 'string') return empty ? '' : text(tag);
    if (tag === 'integer') return Number(text(tag));
    if (tag === 'array' || tag === 'dict') {
      if (empty) return tag === 'array' ? [] : {};
      const items: PlistValue[] = [];
      const dict: Record<string, PlistValue> = {};
      while (!(tokens[at].close && tokens[at].tag === tag)) {
        if (tag === 'dict') {
          if (tokens[at++].tag !== 'key') throw new Error('a dict entry without its key');
          const key = text('key');
          dict[key] = value();
        } else items.push(value());
      }
      at++;
      return tag === 'array' ? items : dict;
    }
    throw new Error(`unsupported <${tag}>`);
  }

  if (tokens[at++]?.tag !== 'plist') throw new Error('not a plist');
  return value();
}
