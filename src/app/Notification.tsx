/** Push registration; draws nothing. */
export function Notification() {
  return null;
}
