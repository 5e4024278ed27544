// The customer file's lists: jobs, quotes, invoices and the logged history.
import { Text, View } from 'react-native';
import type { CrmActivity, Invoice, Job, Quote } from '../../demo/tables';
import { CardHead } from '../../frame/kit/CardHead';
import { Pill } from '../../frame/kit/Pill';
import { useTheme } from '../../frame/theme';
import { invoicePill, invoiceTotal, jobPill, quotePill, shortDate, spaced, type PillText } from './fileTexts';

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the detail or
 * the pill off the row. The detail is left out when absent or empty.
 */
function Line({ title, detail, pill }: { title: string; detail?: string; pill: PillText }) {
  const { colors, styles } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingTop: 8,
        borderTopWidth: 1,
        borderTopColor: colors.border,
      }}
    >
      <Text numberOfLines={1} style={[styles.body, { flex: 1 }]}>
        {title}
      </Text>
      {detail ? <Text style={styles.muted}>{detail}</Text> : null}
      <Pill tone={pill.tone}>{pill.label}</Pill>
    </View>
  );
}

/**
 * The count in the heading is the length of the list passed in, and the rows keep that list's
 * order; nothing is sorted or filtered here. The quotes and invoices cards do the same.
 */
export function JobsCard({ jobs }: { jobs: Job[] }) {
  const { styles } = useTheme();
  return (
    <View style={styles.card}>
      <CardHead icon="truck" tone="accent" title={`Jobs (${jobs.length})`} />
      {jobs.length === 0 ? <Text style={styles.muted}>No jobs yet.</Text> : null}
      {jobs.map((job) => (
        <Line key={job.id} title={job.title} pill={jobPill(job)} />
      ))}
    </View>
  );
}

/**
 * Quotes are named by number, with the creation date as the detail, so number 12 reads "Quote
 * #12".
 */
export function QuotesCard({ quotes }: { quotes: Quote[] }) {
  const { styles } = useTheme();
  return (
    <View style={styles.card}>
      <CardHead icon="file" tone="purple" title={`Quotes (${quotes.length})`} />
      {quotes.length === 0 ? <Text style={styles.muted}>No quotes yet.</Text> : null}
      {quotes.map((quote) => (
        <Line key={quote.id} title={`Quote #${quote.number}`} detail={shortDate(quote.created_at)} pill={quotePill(quote)} />
      ))}
    </View>
  );
}

/** Shown only once the customer has an invoice. */
export function InvoicesCard({ invoices }: { invoices: Invoice[] }) {
  // The hook has to run before the early return below: React needs the same hooks on every render,
  // and the list can go from empty to filled after a reload.
  const { styles } = useTheme();
  // The other cards keep their heading and show a line of text when empty; this one disappears
  // altogether.
  if (invoices.length === 0) return null;
  return (
    <View style={styles.card}>
      <CardHead icon="receipt" tone="ok" title={`Invoices (${invoices.length})`} />
      {invoices.map((invoice) => (
        <Line
          key={invoice.id}
          title={`Invoice #${invoice.number}`}
          detail={invoiceTotal(invoice.total)}
          pill={invoicePill(invoice)}
        />
      ))}
    </View>
  );
}

/**
 * Asks for just four fields, so callers need not load whole activity rows. Each entry has a
 * caption made of its kind and date, such as "kind · date", and an entry with a null or empty body
 * shows the caption alone. Entries appear in the order given.
 */
export function HistoryCard({ history }: { history: Pick<CrmActivity, 'id' | 'kind' | 'body' | 'created_at'>[] }) {
  const { colors, styles } = useTheme();
  return (
    <View style={styles.card}>
      <CardHead icon="message" tone="info" title="History" />
      {history.length === 0 ? <Text style={styles.muted}>Nothing logged yet.</Text> : null}
      {history.map((entry) => (
        <View key={entry.id} style={{ paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.border, gap: 2 }}>
          <Text style={styles.caption}>{`${spaced(entry.kind)} · ${shortDate(entry.created_at)}`}</Text>
          {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
        </View>
      ))}
    </View>
  );
}
