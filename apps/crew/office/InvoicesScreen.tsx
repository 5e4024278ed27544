// Invoices that are due, drafts and paid ones: send a draft to the customer, record a payment on a sent one.
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { EmptyState } from '../frame/kit/EmptyState';
import { Segmented } from '../frame/kit/Segmented';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { BusyButton } from '../frame/kit/BusyButton';
import { nameOf, useNames } from './frame/nameLookup';
import { sumDollars } from './frame/officeFormat';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { StatusLine } from './frame/StatusLine';
import { usePageAction } from './frame/usePageAction';
import { InvoiceCard } from './invoices/InvoiceCard';
import { dueSummary, readInvoiceCards, typedAmount, type InvoiceCardData, type InvoiceTab } from './invoices/invoiceCards';
import { PaymentForm, type PaymentMethodKey } from './invoices/PaymentForm';
import { dollarsAndCents } from '../frame/formats';

/**
 * Lists the invoices of one tab and lets a single card be open at a time, with either the send
 * button of a draft or the payment form of an invoice that has a balance. Choosing a tab makes a
 * new `read`, which the loader runs at once; the answer carries the tab it was read for. Sending
 * and recording both run through `act`, so they share one busy flag and one status line.
 */
const TABS = [
  { key: 'due', label: 'Due' },
  { key: 'drafts', label: 'Drafts' },
  { key: 'paid', label: 'Paid' },
];

const LIVE_TABLES = ['invoices', 'payments'];

export function InvoicesScreen() {
  const { styles } = useTheme();
  const names = useNames();
  const [tab, setTab] = useState<InvoiceTab>('due');
  // Tab and rows are stored together because `tab` changes at the press while the rows arrive
  // later. The due total tests `listed.tab`, so it never adds up rows of another tab.
  const [listed, setListed] = useState<{ tab: InvoiceTab; invoices: InvoiceCardData[] } | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  // One amount serves every card, which works because only one can be open and `toggle` refills
  // it.
  const [amount, setAmount] = useState('');
  // Unlike the amount, the method is not reset by `toggle`, so the last choice carries over to the
  // next invoice.
  const [method, setMethod] = useState<PaymentMethodKey>('cash');
  // Its identity changes only with `tab`, and that change is what makes the loader read. An inline
  // function would be new on every render and start a read each time.
  const read = useCallback(async () => ({ tab, invoices: await readInvoiceCards(tab) }), [tab]);
  const { reload: load } = useLoader(read, setListed, { live: LIVE_TABLES });

  // Closing the card goes along with the new read, so an open form does not stay up with an amount
  // prefilled from the earlier balance.
  const { busy, status, act } = usePageAction(() => {
    setOpenId(null);
    void load();
  });

  const toggle = (invoice: InvoiceCardData) => {
    // A press on the open card closes it; a press on another moves the opening there in one step.
    setOpenId((current) => (current === invoice.id ? null : invoice.id));
    // Offers the full balance as the starting amount: a balance of 120.5 puts "120.5" in the
    // field, which the user can lower for a part payment.
    setAmount(String(invoice.balance));
  };
  // `act` gets a function that resolves to the backend's error, null on success, and the line to
  // show for a success.
  const send = (invoice: InvoiceCardData) =>
    act(
      async () => (await supabase.rpc('send_invoice', { p_invoice: invoice.id })).error,
      `Invoice #${invoice.number} sent.`,
    );
  // The amount stays text while it is edited and is turned into a number by `typedAmount` only
  // here, at the press.
  const record = (invoice: InvoiceCardData) =>
    act(
      async () =>
        (await supabase.rpc('record_payment', { p_invoice: invoice.id, p_amount: typedAmount(amount), p_method: method }))
          .error,
      `Payment recorded on invoice #${invoice.number}.`,
    );

  // Null only before the first answer. After a change of tab the former rows remain until the new
  // ones arrive, so the spinner does not return.
  const invoices = listed?.invoices ?? null;
  return (
    <Screen>
      <Segmented options={TABS} value={tab} onChange={(key) => setTab(key as InvoiceTab)} />
      <StatusLine status={status} />
      {listed?.tab === 'due' && listed.invoices.length > 0 ? (
        <Text style={styles.muted}>
          {dueSummary(dollarsAndCents(sumDollars(listed.invoices.map((invoice) => invoice.balance))), listed.invoices.length)}
        </Text>
      ) : null}
      {invoices === null ? (
        <Spinner />
      ) : invoices.length === 0 ? (
        <EmptyState icon="receipt" title="Nothing here" body="Invoices are made from finished jobs in Tovarest Ops." />
      ) : (
        invoices.map((invoice) => (
          <InvoiceCard
            key={invoice.id}
            invoice={invoice}
            customer={nameOf(names, invoice.customer_id)}
            open={openId === invoice.id}
            onToggle={() => toggle(invoice)}
          >
            {invoice.status === 'draft' ? (
              <BusyButton label="Send to the customer" tone="primary" icon="send" busy={busy} onPress={() => void send(invoice)} compact />
            ) : invoice.balance > 0 ? (
              <PaymentForm
                amount={amount}
                onAmount={setAmount}
                method={method}
                onMethod={setMethod}
                busy={busy}
                onRecord={() => void record(invoice)}
              />
            ) : null}
          </InvoiceCard>
        ))
      )}
    </Screen>
  );
}
