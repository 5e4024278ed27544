// Money typed into a field: a plain, finite decimal number, or NaN for anything else.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function readAmount(text: string): number {
  const trimmed = text.trim();
  const amount = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isFinite(amount) ? amount : NaN;
}
