// The QR encoder: the module matrix of a text at error-correction level M, version and mask chosen by the encoder.
import { create } from 'qrcode';

export type QrMatrix = {
  /** Modules per side. */
  size: number;
  /** `dark[row][column]`, rows top to bottom and columns left to right. */
  dark: boolean[][];
};

/** Throws when the text does not fit in any QR version. */
export function encodeQr(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const dark = Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => Boolean(modules.get(row, column))),
  );
  return { size, dark };
}
