/*
 * Draws a text as a QR code onto a canvas after React has mounted it, and draws again when the
 * text changes. A drawing error is logged, not thrown.
 */
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';

/**
 * In pixels, and used for both the element and the drawing so that the two agree.
 */
const SIZE = 180;

/** The text as a black-on-white QR code, error correction L, version chosen by the library. */
export function QrCodeCanvas({ text, label }: { text: string; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    QRCode.toCanvas(canvas.current, text, {
      errorCorrectionLevel: 'L',
      width: SIZE,
      margin: 2,
      color: { dark: '#000000', light: '#ffffff' },
    }).catch((error: unknown) => console.debug('the QR code could not be drawn', error));
  }, [text]);
  return (
    <canvas
      ref={canvas}
      width={SIZE}
      height={SIZE}
      className="qr__code"
      role="img"
      aria-label={label}
      data-testid="qr-code"
      data-text={text}
    />
  );
}
