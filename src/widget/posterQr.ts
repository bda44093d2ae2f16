/**
 * Draws the QR code of `text` on white at `side` CSS pixels (times the pixel
 * ratio), with the app logo over its centre; high error correction keeps it
 * readable under the logo. Returns a PNG data URL.
 */
export async function posterQr(text: string, side: number, ratio: number): Promise<string> {
  const { default: QRCode } = await import('qrcode');
  const px = Math.round(side * ratio);
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, text, {
    errorCorrectionLevel: 'H',
    margin: 1,
    width: px,
    color: { dark: '#000000', light: '#ffffff' },
  });
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const logo = await loadImage('images/icon_logo.png').catch(() => null);
    if (logo) {
      const s = Math.round(px * 0.22);
      const x = Math.round((canvas.width - s) / 2);
      const y = Math.round((canvas.height - s) / 2);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(x - 3 * ratio, y - 3 * ratio, s + 6 * ratio, s + 6 * ratio);
      ctx.drawImage(logo, x, y, s, s);
    }
  }
  return canvas.toDataURL('image/png');
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    img.src = src;
  });
}

export interface QrPictureOptions {
  /** Side in CSS pixels, quiet margin included. */
  readonly side: number;
  /** Side of the centre picture in CSS pixels. */
  readonly logoSide: number;
  /** Ground colour; transparent when absent. */
  readonly background?: string;
  /** Quiet margin on each side in CSS pixels (default 10). */
  readonly margin?: number;
  /** The centre picture (default the white logo). */
  readonly logo?: string;
}

/**
 * Draws the QR code of `text` at low error correction with a quiet margin in
 * pixels and a centre picture, at `ratio` device pixels per CSS pixel.
 * Returns a PNG data URL.
 */
export async function qrPicture(
  text: string,
  { side, logoSide, background, margin = 10, logo = 'images/logo_white.png' }: QrPictureOptions,
  ratio: number,
): Promise<string> {
  const { default: QRCode } = await import('qrcode');
  const px = Math.round(side * ratio);
  const pad = Math.round(margin * ratio);
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, text, {
    errorCorrectionLevel: 'L',
    margin: 0,
    width: Math.max(1, px - 2 * pad),
    color: { dark: '#000000', light: background ?? '#00000000' },
  });
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext('2d');
  if (!ctx) return code.toDataURL('image/png');
  if (background) {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, px, px);
  }
  ctx.drawImage(code, pad, pad, px - 2 * pad, px - 2 * pad);
  const centre = await loadImage(logo).catch(() => null);
  if (centre) {
    const s = Math.round(logoSide * ratio);
    const at = Math.round((px - s) / 2);
    ctx.drawImage(centre, at, at, s, s);
  }
  return canvas.toDataURL('image/png');
}
