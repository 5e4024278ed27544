// The price on show: the total range, crew and hours, what needs a look, and whether the prices are confirmed.
import { formatMoneyRange, QUOTE_FLAG_LABELS } from 'domain-rules';
import { Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { crewLine, type QuotePrice } from './quotePrice';

/**
 * Shows one of three outcomes of `price`, tested in order: no rule for the service, an error, or a
 * worked-out price. The missing rule comes first, so its message wins over an error. Only past
 * both tests is `pricing` available. An unconfirmed rule still shows its price, with a notice
 * below it; saving is not blocked here.
 */
export function PriceSection({ price }: { price: QuotePrice }) {
  const { colors, styles } = useTheme();
  if (!price.rule) {
    return <Text style={styles.muted}>No price set for this service yet (Tovarest Ops → Pricing).</Text>;
  }
  if ('error' in price) return <Text style={styles.error}>{price.error}</Text>;
  const { pricing } = price;
  return (
    <View style={{ gap: 4 }}>
      <Text style={{ fontSize: 28, fontWeight: '800', color: colors.text }}>
        {formatMoneyRange(pricing.total_low, pricing.total_high)}
      </Text>
      <Text style={styles.muted}>{crewLine(pricing)}</Text>
      {pricing.flags.length > 0 ? (
        <Text style={{ color: colors.warn }}>
          {`Needs a look: ${pricing.flags.map((flag) => QUOTE_FLAG_LABELS[flag]).join(', ')}`}
        </Text>
      ) : null}
      {price.rule.confirmed_at ? null : (
        <Text style={styles.error}>{"These prices aren't confirmed yet, so the quote can't be saved."}</Text>
      )}
    </View>
  );
}
