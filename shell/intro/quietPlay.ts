type Playable = { play(): Promise<void> | undefined };

/**
 * Marks as handled the play requests of media elements that a pause or a removal from the page
 * interrupts (an opening skipped before its film has loaded), which the browser otherwise reports
 * as an unhandled "AbortError". Any other refusal still surfaces. The same promise is returned,
 * so a caller that waits on it still sees the interruption. Applied once per prototype.
 */
export function quietInterruptedPlays(proto: Playable | undefined): void {
  if (!proto || (proto as { __quietPlay?: true }).__quietPlay) return;
  const play = proto.play;
  proto.play = function (this: Playable) {
    const request = play.call(this);
    request?.catch((e: unknown) => {
      if ((e as { name?: string } | null)?.name !== 'AbortError') throw e;
    });
    return request;
  };
  Object.defineProperty(proto, '__quietPlay', { value: true });
}
