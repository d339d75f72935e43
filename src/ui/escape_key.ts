/** Phones have the back button and gesture, which the navigator handles. */
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}
