/**
 * What the root guard does when the app fails again right after "Réessayer": the session sets it
 * to drop the stored user once it has loaded (before that, no stored user has been read).
 */
let reset: () => void = () => {};

export function setFailureReset(fn: () => void): void {
  reset = fn;
}

export function resetAfterRepeatedFailure(): void {
  reset();
}
