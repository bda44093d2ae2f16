/**
 * Names one capture area, like a key the caller keeps and hands to the
 * capturer. A part of the area still being drawn after the first paint (a QR
 * code) carries the attribute `data-drawing` until it is; a capture waits for it.
 */
export class CaptureKey {
  /** The area's element while it is on screen. */
  current: HTMLElement | null = null;
  constructor(readonly label = 'capture') {}
}
