/** Whether the pages out of sight may be drawn: on the phone at once. */
export function usePagesOutOfSight(): boolean {
  return true;
}
