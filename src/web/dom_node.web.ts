/**
 * Browsers: the DOM element behind a React Native host view. react-native-web
 * hands its elements out as view refs; this is the one place that says so.
 */
export function domNode(view: object | null | undefined): HTMLElement | null {
  return (view ?? null) as HTMLElement | null;
}
