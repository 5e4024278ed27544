// Whole-cent money arithmetic and the US-dollar text of an amount.

/** The value with the binary noise of decimal inputs dropped, at twelve significant digits: 1.005 × 100 reads as 100.5, 20.000000000000004 as 20. */
export function settled(value: number): number {
  return Number(value.toPrecision(12));
}

/** Nearest whole number, halves up, after dropping binary noise (1.005 × 100 counts as 100.5). */
export function roundHalfUp(x: number): number {
  return Math.floor(Number(x.toPrecision(15)) + 0.5);
}

export function toCents(value: number): number {
  return roundHalfUp(value * 100);
}

export function dollars(cents: number): number {
  return cents / 100 + 0;
}

const MONEY = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

export function formatMoney(amount: number): string {
  return MONEY.format(dollars(toCents(amount)));
}
