// The "Quote" section of a new job for an existing customer: one of their open quotes, or a new one.
import { Text } from 'react-native';
import { EmptyState } from '../../frame/kit/EmptyState';
import { Sheet } from '../../frame/kit/Sheet';
import { useTheme } from '../../frame/theme';
import { QuoteSheet } from '../QuoteSheet';
import { Option, PickerRow, Section } from './FormParts';
import { LinkButton } from '../../frame/kit/LinkButton';
import { quoteLabel } from './quoteChoices';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Attaches a quote to a new job, either one picked from model.quoteChoices or one written on the
 * spot. The chooser passes its pick to model.chooseQuote, while the link raises quoteSheetShown,
 * which brings up NewQuoteSheet. Once that sheet saves, the new quote's id goes to
 * model.quoteSaved and the rest is up to the model.
 */
export function QuoteSection({ model }: { model: NewJobSheetModel }) {
  const { styles } = useTheme();
  const { form, quoteChoices } = model;
  // The form stores only the id, so the label needs a lookup. If the id matches none of the
  // choices, the row falls back to one of the two prompts.
  const chosen = quoteChoices.find((choice) => choice.id === form.quoteId);
  const text = chosen
    ? quoteLabel(chosen)
    : quoteChoices.length > 0
      ? 'Add one of their quotes (optional)'
      : 'No open quotes';
  // The first word of the trimmed name, so " Ana Maria Lopez" gives "Ana". It is an empty string
  // when nobody is picked.
  const firstName = form.picked?.name.trim().split(/\s+/)[0] ?? '';
  return (
    <Section icon="file" title="Quote">
      <PickerRow label="Quote" text={text} onPress={() => model.open('quote')} />
      {form.quoteId ? (
        <Text style={styles.caption}>
          Its crew size and end time are filled in below; its details go in the shift notes when you book.
        </Text>
      ) : null}
      <LinkButton label={`+ New quote for ${firstName}`} onPress={() => model.setQuoteSheetShown(true)} />
    </Section>
  );
}

/**
 * Hands over the whole choice, or null for "No quote", and not just an id. The rows leave closing
 * to the model, as they do not call closeChooser themselves.
 */
export function QuoteChooser({ model }: { model: NewJobSheetModel }) {
  const { form, quoteChoices } = model;
  return (
    <Sheet title="Quote" onClose={model.closeChooser}>
      {quoteChoices.length === 0 ? (
        <EmptyState
          icon="file"
          title="No open quotes for this customer"
          body="Only draft and sent quotes can go on a new job."
        />
      ) : (
        <>
          <Option label="No quote" checked={!form.quoteId} onPress={() => model.chooseQuote(null)} />
          {quoteChoices.map((choice) => (
            <Option
              key={choice.id}
              label={quoteLabel(choice)}
              checked={form.quoteId === choice.id}
              onPress={() => model.chooseQuote(choice)}
            />
          ))}
        </>
      )}
    </Sheet>
  );
}

/** The phone quote sheet over the form, for the customer as they were picked. */
export function NewQuoteSheet({ model }: { model: NewJobSheetModel }) {
  // Both conditions are needed: the flag says the sheet was asked for, and the quote needs a
  // customer to belong to. Clearing the customer hides the sheet even if the flag is still set.
  const picked = model.form.picked;
  if (!model.quoteSheetShown || !picked) return null;
  return (
    <QuoteSheet
      profile={model.profile}
      customer={{ id: picked.id, name: picked.name }}
      onClose={() => model.setQuoteSheetShown(false)}
      onSaved={(saved) => model.quoteSaved(saved.id)}
    />
  );
}
