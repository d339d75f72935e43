/** Phones: views have no attributes for a page to be searched by. */
export function domMark(_name: string, _value: string): object {
  return {};
}
