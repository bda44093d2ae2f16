/** Names one capture area, like a key the caller keeps and hands to the capturer. */
export class CaptureKey {
  /** The area's element while it is on screen. */
  current: HTMLElement | null = null;
  constructor(readonly label = 'capture') {}
}
