// The office's newest quotes: mark a draft sent, book a quote as a draft job, or decline it with the reason.
import { useCallback, useState } from 'react';
import { TextInput } from 'react-native';
import { EmptyState } from '../frame/kit/EmptyState';
import { Segmented } from '../frame/kit/Segmented';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { BusyButton } from '../frame/kit/BusyButton';
import { nameOf, useNames } from './frame/nameLookup';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { StatusLine } from './frame/StatusLine';
import { useLoader } from '../frame/useLoader';
import { usePageAction } from './frame/usePageAction';
import { bookQuote } from './quotes/bookQuote';
import { QuoteCard } from './quotes/QuoteCard';
import { readQuoteCards, type QuoteCardData, type QuoteTab } from './quotes/quoteCards';

/**
 * The keys double as `QuoteTab` values: the tab control hands back a plain string that is cast, so
 * a key outside that type would pass the compiler and reach `readQuoteCards`.
 */
const TABS = [
  { key: 'open', label: 'Open' },
  { key: 'booked', label: 'Booked' },
  { key: 'all', label: 'All' },
];

export function QuotesScreen() {
  const { colors, styles } = useTheme();
  const names = useNames();
  const [tab, setTab] = useState<QuoteTab>('open');
  // Null means nothing has been read yet and shows the spinner; an empty array means the read
  // found no quotes and shows the empty state.
  const [quotes, setQuotes] = useState<QuoteCardData[] | null>(null);
  // Holding a single id keeps at most one card open, so opening a second card folds the first.
  const [openId, setOpenId] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  // The function's identity changes with the tab and stays the same on other renders, such as each
  // key typed into the reason, so `useLoader` gets a new reader just when the list asked for is a
  // different one.
  const read = useCallback(() => readQuoteCards(tab), [tab]);
  const { reload: load } = useLoader(read, setQuotes);

  // Follow-up shared by all three actions: it folds the card, empties the reason so it can't carry
  // over to the next quote, and rereads the list, because the action may have changed which tab
  // the quote belongs to.
  const { busy, status, act, refuse } = usePageAction(() => {
    setOpenId(null);
    setReason('');
    void load();
  });

  // `act` takes a function that resolves to the call's error, empty on success, and the text to
  // show when it worked.
  const markSent = (quote: QuoteCardData) =>
    act(
      async () => (await supabase.rpc('send_quote', { p_quote: quote.id })).error,
      `Quote #${quote.number} marked sent.`,
    );
  const book = (quote: QuoteCardData) =>
    act(() => bookQuote(quote), `Quote #${quote.number} booked: it's a draft job on the schedule.`);
  // The reason is trimmed before the check, so a few spaces count as no reason and are refused
  // without a request. The trimmed text is what gets stored with the decline.
  const decline = (quote: QuoteCardData) => {
    const why = reason.trim();
    if (!why) {
      refuse('Write why they said no first.');
      return;
    }
    void act(
      async () => (await supabase.rpc('decline_quote', { p_quote: quote.id, p_reason: why })).error,
      `Quote #${quote.number} declined.`,
    );
  };

  return (
    <Screen>
      <Segmented options={TABS} value={tab} onChange={(key) => setTab(key as QuoteTab)} />
      <StatusLine status={status} />
      {quotes === null ? (
        <Spinner />
      ) : quotes.length === 0 ? (
        <EmptyState icon="file" title="No quotes here" body="Make one from New job or from a customer." />
      ) : (
        quotes.map((quote) => (
          <QuoteCard
            key={quote.id}
            quote={quote}
            customer={nameOf(names, quote.customer_id)}
            open={openId === quote.id}
            onToggle={() => setOpenId((current) => (current === quote.id ? null : quote.id))}
          >
            {quote.status === 'draft' ? (
              <BusyButton label="Mark sent" icon="send" busy={busy} onPress={() => void markSent(quote)} tone="plain" compact />
            ) : null}
            <BusyButton label="Book it" tone="primary" icon="check" busy={busy} onPress={() => void book(quote)} compact />
            <TextInput
              value={reason}
              onChangeText={setReason}
              placeholder="Why they said no (to decline)"
              accessibilityLabel="Why they said no"
              placeholderTextColor={colors.muted}
              style={styles.input}
            />
            <BusyButton label="Decline" tone="danger" busy={busy} onPress={() => decline(quote)} compact />
          </QuoteCard>
        ))
      )}
    </Screen>
  );
}
