// Money typed into a field: a plain decimal number, or NaN for anything else.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function readAmount(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}
