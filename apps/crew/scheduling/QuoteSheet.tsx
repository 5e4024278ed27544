// "New quote": price a customer's job on the phone while they are on the line, and save it as a new quote.
import {
  addQuoteItem,
  BOX_COUNTS,
  emptyQuoteForm,
  LOAD_MODE_LABELS,
  SERVICE_TYPE_LABELS,
  type PriceRule,
  type QuoteForm,
  type QuoteInputs,
} from 'domain-rules';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Profile } from '../demo/tables';
import { BusyButton } from '../frame/kit/BusyButton';
import { FullScreenSheet } from '../frame/kit/FullScreenSheet';
import { LimitedTextInput } from '../frame/kit/LimitedTextInput';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { AddressField } from './AddressField';
import { AddItemsSheet } from './quote/AddItemsSheet';
import { ChipFace, ChoiceChip } from '../frame/kit/ChoiceChip';
import { ChipRow } from '../frame/kit/ChipRow';
import { ItemsSection } from './quote/ItemsSection';
import { loadQuoteSheet } from './quote/loadQuoteSheet';
import { localDateText } from './quote/localDates';
import { PlaceBlock } from './quote/PlaceBlock';
import { PriceSection } from './quote/PriceSection';
import { quotePrice } from './quote/quotePrice';
import { prefillFromJob, withInputs, withService } from './quote/quoteFormEdits';
import { quoteSections } from './quote/quoteSections';
import { saveQuote, type SavedQuote } from './quote/saveQuote';
import { Stepper } from './quote/Stepper';
import { TruckSheet } from './quote/TruckSheet';
import { WhenChips } from './quote/WhenChips';

export type { SavedQuote };

/** The customer the quote is for; the sheet reads nothing else of it. */
export type QuoteCustomer = { id: string; name: string };

export type QuoteSheetProps = {
  customer: QuoteCustomer;
  /** Handed by the callers; the sheet does not use it. */
  profile?: Profile;
  /** The sheet is to disappear. */
  onClose: () => void;
  /** A quote was saved; `onClose` follows. */
  onSaved: (quote: SavedQuote) => void;
};

/**
 * The upper ends of the two steppers; the form's own functions are not given them.
 */
const MAX_BEDROOMS = 10;
const MAX_HEAVY_ITEMS = 20;
const MAX_SCOPE = 2000;

/**
 * Taken from the label table, so a service added there gets its chip here without another edit.
 */
type ServiceKey = keyof typeof SERVICE_TYPE_LABELS;
type LoadMode = QuoteInputs['load_mode'];

/**
 * The caption's own top margin is set to 0 so that the gaps of the surrounding views alone set the
 * spacing.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  const { styles } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <Text accessibilityRole="header" style={[styles.label, { marginTop: 0 }]}>
        {caption}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds the whole quote in one form state. Each render derives the price and the visible sections
 * from it, every control writes back to it, and save sends that same form to the server.
 */
export function QuoteSheet({ customer, onClose, onSaved }: QuoteSheetProps) {
  const { colors, styles } = useTheme();
  const insets = useSafeAreaInsets();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  // Passed as a function, so the empty form is built on the first render only and not again on
  // each keystroke.
  const [form, setForm] = useState<QuoteForm>(() => emptyQuoteForm());
  // Empty until the load answers, so the first prices are worked out without any rules.
  const [rules, setRules] = useState<PriceRule[]>([]);
  // Names the one list open over the form, or null; a single value keeps the items and truck lists
  // from being open together.
  const [list, setList] = useState<'items' | 'truck' | null>(null);
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Loads again only when the customer's id changes; a new customer object with the same id starts
  // nothing. The cleanup flag drops an answer that arrives after the sheet has closed or moved to
  // another customer, which would otherwise fill this form with the wrong job.
  useEffect(() => {
    let current = true;
    void loadQuoteSheet(customer.id).then(({ rules: loaded, newestJob }) => {
      if (!current) return;
      setRules(loaded);
      // The update works on the form as it is when the answer arrives, so prefillFromJob is given
      // whatever the user entered while the load ran. Without a newest job the form stays as it
      // is.
      if (newestJob) setForm((before) => prefillFromJob(before, newestJob));
    });
    return () => {
      current = false;
    };
  }, [customer.id]);

  // Worked out on every render with today's local date, so any edit and the arrival of the rules
  // show in the price at once without a stored copy to keep in step.
  const price = quotePrice(rules, form, localDateText(new Date()));
  const sections = quoteSections(form);
  const { inputs } = form;
  const truckLabel = inputs.truck ? `Truck: ${inputs.truck}` : 'Truck size (optional)';
  // A price without this key has no amount to save: the button is disabled and save returns early.
  // Because both constants are fixed for the render, TypeScript also lets save read price.rule
  // after testing this flag.
  const priced = 'pricing' in price;
  // Merges top-level fields such as date or scope into the latest form. Fields inside inputs go
  // through editInputs instead, since a partial inputs object passed here would replace all the
  // others.
  const change = (fields: Partial<QuoteForm>) => setForm((before) => ({ ...before, ...fields }));
  // The edit is given the latest inputs, not those of the last render, and returns only the fields
  // it changes. That matters when the new value depends on the old: adding two items in quick
  // succession keeps both, and tapping the selected box count again turns it to null. Items are
  // removed by position, so of two identical ones only the tapped one goes.
  const editInputs = (edit: (before: QuoteInputs) => Partial<QuoteInputs>) =>
    setForm((before) => withInputs(before, edit(before.inputs)));
  // For values that don't depend on the earlier ones, such as a stepper's new number.
  const changeInputs = (fields: Partial<QuoteInputs>) => editInputs(() => fields);

  const save = async () => {
    // Repeats the button's condition and ignores a further call while a save is running, so that
    // one press doesn't store two quotes.
    if (!priced || saving) return;
    // An unconfirmed rule still shows its price, but the save stops here before anything is sent.
    if (!price.rule.confirmed_at) {
      setError("Prices for this service aren't confirmed yet (Tovarest Ops → Pricing).");
      return;
    }
    setSaving(true);
    // Removes the message of an earlier try, so it isn't read as the result of this one.
    setError(null);
    const outcome = await saveQuote(customer.id, form);
    setSaving(false);
    // On an error the sheet stays open with the form untouched, so the user can change it or press
    // save again.
    if ('error' in outcome) {
      setError(outcome.error);
      return;
    }
    // The caller gets the saved quote before it is told to close the sheet.
    onSaved(outcome.saved);
    onClose();
  };

  // While a save runs, the form's sections take no touches, so taps can't change the form away
  // from what was sent. The price, the error and the button lie outside that block.
  return (
    <FullScreenSheet title={`New quote · ${customer.name}`} onClose={onClose} bodyRef={keyboardRef} bottomInset={keyboardInset}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 18 }}>
        <View style={{ gap: 18, pointerEvents: saving ? 'none' : 'auto' }}>
          <Section caption="Service">
            <ChipRow>
              {(Object.keys(SERVICE_TYPE_LABELS) as ServiceKey[]).map((key) => (
                <ChoiceChip
                  key={key}
                  label={SERVICE_TYPE_LABELS[key]}
                  selected={form.service === key}
                  onPress={() => setForm((before) => withService(before, key))}
                />
              ))}
            </ChipRow>
          </Section>

          {sections.job ? (
            <Section caption="The job">
              <ChipRow>
                {(Object.keys(LOAD_MODE_LABELS) as LoadMode[]).map((mode) => (
                  <ChoiceChip
                    key={mode}
                    label={LOAD_MODE_LABELS[mode]}
                    selected={inputs.load_mode === mode}
                    onPress={() => changeInputs({ load_mode: mode })}
                  />
                ))}
              </ChipRow>
            </Section>
          ) : null}

          <Section caption="When">
            <WhenChips
              date={form.date}
              hasTime={form.hasTime}
              time={form.time}
              onDate={(date) => change({ date })}
              onTime={(time) => change({ hasTime: true, time })}
            />
          </Section>

          {sections.pickup ? (
            <Section caption={sections.pickup}>
              <AddressField
                value={form.origin}
                onChange={(origin) => change({ origin })}
                placeholder="Street, city"
                label="Pickup address"
              />
              {sections.pickupPlace ? (
                <PlaceBlock end="origin" inputs={inputs} onChange={changeInputs} />
              ) : null}
            </Section>
          ) : null}

          {sections.dropOff ? (
            <Section caption="Drop-off">
              <AddressField
                value={form.destination}
                onChange={(destination) => change({ destination })}
                placeholder="Street, city"
                label="Drop-off address"
              />
              <PlaceBlock end="dest" inputs={inputs} onChange={changeInputs} />
            </Section>
          ) : null}

          {sections.sizing ? (
            <>
              <Section caption="Size">
                <Stepper unit="bedrooms" value={inputs.units} max={MAX_BEDROOMS} onChange={(units) => changeInputs({ units })} />
              </Section>
              <Section caption="Items">
                <ItemsSection
                  items={inputs.items}
                  onRemove={(index) => editInputs((before) => ({ items: before.items.filter((_, at) => at !== index) }))}
                  onOpenAdd={() => {
                    // The search text lives in this component and outlasts the list, so it is
                    // cleared on opening; otherwise the last search would still filter the items.
                    setSearch('');
                    setList('items');
                  }}
                />
              </Section>
              <Section caption="Boxes">
                <ChipRow>
                  {BOX_COUNTS.map((boxes) => (
                    <ChoiceChip
                      key={boxes}
                      label={boxes}
                      selected={inputs.boxes === boxes}
                      onPress={() => editInputs((before) => ({ boxes: before.boxes === boxes ? null : boxes }))}
                    />
                  ))}
                </ChipRow>
              </Section>
              <Section caption="Extras">
                <Stepper
                  unit="items over 250 lb"
                  value={inputs.heavy_items}
                  max={MAX_HEAVY_ITEMS}
                  onChange={(heavy_items) => changeInputs({ heavy_items })}
                />
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                  <Text style={[styles.body, { flex: 1 }]}>Long walk to the truck</Text>
                  <Switch
                    accessibilityLabel="Long walk to the truck"
                    value={inputs.long_walk}
                    onValueChange={(long_walk) => changeInputs({ long_walk })}
                  />
                </View>
                <ChipRow>
                  <Pressable accessibilityRole="button" accessibilityLabel={truckLabel} onPress={() => setList('truck')}>
                    <ChipFace label={truckLabel} selected={inputs.truck !== null} />
                  </Pressable>
                </ChipRow>
              </Section>
            </>
          ) : null}

          <Section caption="Notes for the quote">
            <LimitedTextInput
              value={form.scope}
              onChangeText={(scope) => change({ scope })}
              placeholder="Anything else the customer mentioned"
              placeholderTextColor={colors.muted}
              accessibilityLabel="Notes for the quote"
              maxCharacters={MAX_SCOPE}
              multiline
              style={[styles.input, { minHeight: 88, textAlignVertical: 'top' }]}
            />
          </Section>
        </View>

        <Section caption="Price">
          <PriceSection price={price} />
        </Section>

        {error ? <Text style={styles.error}>{error}</Text> : null}
      </ScrollView>

      <View
        style={{
          paddingHorizontal: 16,
          paddingTop: 4,
          paddingBottom: Math.max(insets.bottom, 12),
          borderTopWidth: 1,
          borderTopColor: colors.border,
          backgroundColor: colors.surface,
        }}
      >
        <BusyButton label="Save quote" busy={saving} disabled={!priced} onPress={() => void save()} />
      </View>

      {list === 'items' ? (
        <AddItemsSheet
          search={search}
          onSearch={setSearch}
          onAdd={(key, size, customLabel) =>
            editInputs((before) => ({ items: addQuoteItem(before.items, key, size, customLabel) }))
          }
          onClose={() => setList(null)}
        />
      ) : null}
      {list === 'truck' ? (
        <TruckSheet
          truck={inputs.truck}
          onPick={(truck) => {
            // Picking stores the truck and closes the list; closing it without a pick leaves the
            // earlier truck in place.
            changeInputs({ truck });
            setList(null);
          }}
          onClose={() => setList(null)}
        />
      ) : null}
    </FullScreenSheet>
  );
}
