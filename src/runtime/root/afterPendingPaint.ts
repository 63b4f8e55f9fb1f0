/** On a phone nothing is drawn ahead of the app: start-up goes on at once. */
export function afterPendingPaint(run: () => void): void {
  run();
}
