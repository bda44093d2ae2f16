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
