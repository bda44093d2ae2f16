/** The panel's height; its width is the overlay's less the margins. */
export const PANEL_HEIGHT = 240;
/** Distance kept from every side of the overlay. */
export const EDGE = 8;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the menu panel of a button goes. `button` is in the overlay's
 * coordinates; the menu's anchor is the rectangle spanned by `offset` (in the
 * button's coordinates) and the button's bottom-right corner. The panel takes
 * the whole width offered (the overlay's less 16) and is kept 8 from the sides.
 */
export function popupMenuBox(
  button: Box,
  overlay: { readonly width: number; readonly height: number },
  offset: { readonly x: number; readonly y: number } = { x: 0, y: 100 },
  rtl = false,
): Box {
  const ax = button.left + offset.x;
  const ay = button.top + offset.y;
  const bx = button.left + button.width;
  const by = button.top + button.height;
  const rect = {
    left: Math.min(ax, bx),
    top: Math.min(ay, by),
    right: Math.max(ax, bx),
  };
  const width = Math.max(0, overlay.width - 2 * EDGE);
  const height = Math.min(PANEL_HEIGHT, Math.max(0, overlay.height - 2 * EDGE));
  const fromLeft = rect.left;
  const fromRight = overlay.width - rect.right;
  let x: number;
  if (fromRight < fromLeft) x = rect.right - width;
  else if (fromRight === fromLeft) x = rtl ? rect.right - width : rect.left;
  else x = rect.left;
  let y = rect.top;
  const keep = (v: number, size: number, room: number): number => {
    if (v < EDGE) return EDGE;
    if (v + size > room - EDGE) return room - size - EDGE;
    return v;
  };
  x = keep(x, width, overlay.width);
  y = keep(y, height, overlay.height);
  return { left: x, top: y, width, height };
}
