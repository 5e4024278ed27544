// The demo's own simple pricing of a phone quote, from the number of units and the load mode alone.

export type DemoQuotePrice = {
  crew: number;
  /** Estimated hours. */
  hours: number;
  hourlyRate: number;
  /** Whole dollars. */
  totalLow: number;
  totalHigh: number;
  /** The high hours rounded up to a whole hour. */
  billedHigh: number;
};

const HOURLY_RATES = [90, 130, 175, 220];
const HIGH_FACTOR = 1.2;

// Clears the float noise of products such as 5 × 1.2 before rounding them.
function settle(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function wholeDollars(value: number): number {
  return Math.round(Math.round(value * 100) / 100);
}

export function rateForCrew(crew: number): number {
  return HOURLY_RATES[Math.min(Math.max(crew, 1), HOURLY_RATES.length) - 1];
}

export function priceDemoQuote(inputs: Record<string, unknown> | null): DemoQuotePrice {
  const units = Number(inputs?.units ?? 0);
  const u = Number.isFinite(units) ? units : 0;
  const hours = settle(2 + u * 0.75 * (inputs?.load_mode === 'both' ? 1.6 : 1));
  const crew = Math.max(2, 2 + Math.floor(u / 2));
  const hourlyRate = rateForCrew(crew);
  const highHours = settle(hours * HIGH_FACTOR);
  return {
    crew,
    hours,
    hourlyRate,
    totalLow: wholeDollars(hours * hourlyRate),
    totalHigh: wholeDollars(highHours * hourlyRate),
    billedHigh: Math.ceil(highHours),
  };
}
