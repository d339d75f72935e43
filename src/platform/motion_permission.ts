/** Phones grant sensor access without asking. */
export function motionPermissionRequester(): () => Promise<boolean> {
  return async () => true;
}
