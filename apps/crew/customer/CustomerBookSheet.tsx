// The customer's request for another job: service, day, arrival window, addresses and notes, sent in one go.
import { SERVICE_TYPE_LABELS } from 'domain-rules/src/leads';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LimitedTextInput } from '../frame/kit/LimitedTextInput';
import { DateTimeInput } from '../frame/platform/DateTimeInput';
import { Icon } from '../frame/platform/icons';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { AddressField } from '../scheduling/AddressField';
import {
  ARRIVAL_WINDOWS,
  bookingRequest,
  initialBookingForm,
  localDateText,
  tomorrowNoon,
  type BookingForm,
  type CustomerBookingStart,
} from './booking/bookingRequest';
import { BusyButton } from '../frame/kit/BusyButton';
import { FullScreenSheet } from '../frame/kit/FullScreenSheet';
import { labelAndValue } from '../frame/kit/chipAnnouncement';
import { ChipFace, ChoiceChip } from '../frame/kit/ChoiceChip';
import { ChipRow } from '../frame/kit/ChipRow';
import { phoneDate } from '../frame/formats';

/**
 * `start` only seeds the form. `onBooked` reports the accepted request while the sheet is still
 * open; closing it is a separate step through `onClose`.
 */
export type CustomerBookSheetProps = {
  start: CustomerBookingStart;
  onClose: () => void;
  /** Called once, after the request was accepted. */
  onBooked: () => void;
};

/**
 * Pairs of service key and label, in the order of the shared label table. The key goes into the
 * form, the label onto the chip.
 */
const SERVICES = Object.entries(SERVICE_TYPE_LABELS);

/**
 * Used for both the chip's face and its spoken label, so that the two name the day alike.
 */
const dayLabel = (day: Date) => phoneDate(day, 'longWeekdayLongMonthDay');

/**
 * Holds the whole request in one `form` object that the fields change through `change`, and sends
 * it with one database call. `sent` switches the body from the form to the thanks, and nothing
 * switches it back: another request needs the sheet mounted anew.
 */
export function CustomerBookSheet({ start, onClose, onBooked }: CustomerBookSheetProps) {
  const { colors, styles } = useTheme();
  const insets = useSafeAreaInsets();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  // The initializer runs on the first render only, so a later change of `start` does not overwrite
  // what the customer has typed. The home screen unmounts the sheet on close, which is why each
  // opening begins with a new form.
  const [form, setForm] = useState<BookingForm>(() => initialBookingForm(start));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);

  // Merges into the current state rather than the form of this render, so two changes made before
  // the next render both survive.
  const change = (fields: Partial<BookingForm>) => setForm((current) => ({ ...current, ...fields }));
  // Changes the address heading and shows the drop-off field. Picking another service hides that
  // field but leaves `form.destination` as typed, so it is back when the customer returns to
  // moving; bookingRequest receives it either way.
  const moving = form.service === 'moving_labor';
  // Worked out on each render, and handed to the picker as its lower limit.
  const earliest = tomorrowNoon();

  function pickDate(day: Date) {
    // The limit is checked again at the moment of picking, because the one given to the picker
    // dates from the last render and midnight may have passed since. The days are compared as
    // texts, which needs localDateText to give texts that sort in date order. A day that is too
    // early is dropped without a message and the form keeps its earlier day; tomorrow itself is
    // accepted.
    if (localDateText(day) < localDateText(tomorrowNoon())) return;
    change({ day });
  }

  async function send() {
    // Set before the call and passed to the send button as its `busy`. The old error goes at the
    // same time, so a second try does not show the first one's failure.
    setBusy(true);
    setError(null);
    // The client returns a refusal of the database in `error` instead of throwing it, so the
    // result has to be checked before the request counts as accepted.
    const { error: failure } = await supabase.rpc('customer_book_job', { p: bookingRequest(form) });
    setBusy(false);
    if (failure) {
      // The service's message is shown word for word under the notes. The form is left untouched,
      // so the customer can correct it and send again.
      setError(failure.message);
      return;
    }
    // Replaces the form, send button included, with the thanks, so the same request cannot be sent
    // twice from this sheet. The parent is told right away and can reload its jobs behind the
    // sheet, while the customer closes it with Done.
    setSent(true);
    onBooked();
  }

  return (
    <FullScreenSheet
      title="Book with Tovarest"
      centred
      onClose={onClose}
      bodyRef={keyboardRef}
      bottomInset={keyboardInset}
    >
      {sent ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 }}>
          <Icon name="calendar-check" size={56} color={colors.ok} />
          <Text style={[styles.title, { textAlign: 'center' }]}>Thanks! We got it.</Text>
          <Text style={[styles.muted, { textAlign: 'center' }]}>
            The Tovarest team will confirm your day and price by text or email, usually the same day.
          </Text>
          <BusyButton label="Done" busy={false} onPress={onClose} style={{ alignSelf: 'stretch' }} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }} keyboardShouldPersistTaps="handled">
            <Heading>What do you need?</Heading>
            <ChipRow>
              {SERVICES.map(([key, label]) => (
                <ChoiceChip key={key} label={label} selected={form.service === key} onPress={() => change({ service: key })} />
              ))}
            </ChipRow>
            <Heading>Which day?</Heading>
            <ChipRow>
              <DateTimeInput
                mode="date"
                value={form.day}
                minimumDate={earliest}
                accessibilityLabel={labelAndValue('Which day?', dayLabel(form.day))}
                onChange={pickDate}
              >
                <ChipFace label={dayLabel(form.day)} selected />
              </DateTimeInput>
            </ChipRow>
            <Heading>When should we arrive?</Heading>
            <ChipRow>
              {ARRIVAL_WINDOWS.map(({ key, label }) => (
                <ChoiceChip key={key} label={label} selected={form.window === key} onPress={() => change({ window: key })} />
              ))}
            </ChipRow>
            <Heading>{moving ? 'Pickup address' : 'Address'}</Heading>
            <AddressField
              value={form.origin}
              onChange={(origin) => change({ origin })}
              placeholder="Street, city"
              label={moving ? 'Pickup address' : 'Address'}
            />
            {moving ? (
              <>
                <Heading>Drop-off address</Heading>
                <AddressField
                  value={form.destination}
                  onChange={(destination) => change({ destination })}
                  placeholder="Street, city"
                  label="Drop-off address"
                />
              </>
            ) : null}
            <Heading>Anything we should know?</Heading>
            <LimitedTextInput
              style={[styles.input, { minHeight: 96, textAlignVertical: 'top' }]}
              value={form.notes}
              onChangeText={(notes) => change({ notes })}
              multiline
              maxCharacters={2000}
              placeholder="Bedrooms, big items, stairs, parking…"
              placeholderTextColor={colors.muted}
              accessibilityLabel="Anything we should know?"
            />
            {error ? <Text style={styles.error}>{error}</Text> : null}
          </ScrollView>
          <View
            style={{
              paddingHorizontal: 16,
              paddingBottom: Math.max(insets.bottom, 12),
              borderTopWidth: 1,
              borderTopColor: colors.border,
              backgroundColor: colors.surface,
            }}
          >
            <BusyButton label="Send booking request" busy={busy} onPress={() => void send()} />
          </View>
        </>
      )}
    </FullScreenSheet>
  );
}

/**
 * Takes plain text only, as `children` is typed as a string; a heading that depends on the service
 * passes one of two strings.
 */
function Heading({ children }: { children: string }) {
  const { styles } = useTheme();
  return <Text style={styles.label}>{children}</Text>;
}

