// The price on show: the rule in force for the form's service and day, and what the engine makes of the form.
import { pickPriceRule, priceQuote, quoteOverridesOf, type PriceRule, type QuoteForm, type QuotePricing } from 'domain-rules';

export type QuotePrice =
  | { rule: null }
  | { rule: PriceRule; error: string }
  | { rule: PriceRule; pricing: QuotePricing };

export function quotePrice(rules: PriceRule[], form: QuoteForm, today: string): QuotePrice {
  const rule = pickPriceRule(rules, form.service, form.date === '' ? null : form.date, today);
  if (!rule) return { rule: null };
  try {
    return { rule, pricing: priceQuote(rule, form.inputs, quoteOverridesOf(form)) };
  } catch (thrown) {
    return { rule, error: thrown instanceof Error ? thrown.message : String(thrown) };
  }
}

/** "2 movers · 3–3.25 h at $130/h": the estimated hours always as a range. */
export function crewLine(pricing: QuotePricing): string {
  return `${pricing.crew_size} movers · ${pricing.hours_low}–${pricing.hours_high} h at $${pricing.hourly_rate}/h`;
}
