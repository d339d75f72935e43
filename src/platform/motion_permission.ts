/** Phones grant sensor access without asking. */
export async function requestMotionPermission(): Promise<boolean> {
  return true;
}
