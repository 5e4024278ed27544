// The sheet's "Customer" section: the search for a customer, the picked or new customer's details, or
// in edit mode the job's customer, who cannot be changed there.
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { EmptyState } from '../../frame/kit/EmptyState';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { Section } from './FormParts';
import { LinkButton } from '../../frame/kit/LinkButton';
import type { CustomerDetails } from './jobForm';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Shows who a job is for, and for a new job lets the user find, add or correct that customer. The
 * new-job section moves between searching, waiting and editing purely from what model.form holds:
 * picking a hit or starting a new customer leaves the search, and clearCustomer is the way back to
 * it. Searching, loading and saving belong to the model, and the parts here only draw its state
 * and call its handlers. Edit mode shows a plain label with no handlers.
 */
export function EditCustomerSection({ model }: { model: NewJobSheetModel }) {
  const { styles } = useTheme();
  // The team leader note below depends on allowed: it appears when the set has something in it but
  // not 'times'. An empty set shows no note, since nothing can be edited then, and neither does a
  // set that includes 'times'.
  const { edit, allowed } = model;
  return (
    <>
      <Section icon="user" title="Customer">
        <Text style={styles.body}>{edit.customerLabel ?? 'No customer (office or training shift)'}</Text>
      </Section>
      {allowed.size > 0 && !allowed.has('times') ? (
        <Text style={styles.muted}>
          As the team leader you can fix the addresses, notes, truck and floors. The office changes the time and the crew.
        </Text>
      ) : null}
    </>
  );
}

/**
 * Draws the hits the model supplies and does no filtering itself. The "New customer" row is there
 * whatever the search finds, and the empty state offers the same startNewCustomer action once a
 * term is typed and there are no hits.
 */
function CustomerSearch({ model }: { model: NewJobSheetModel }) {
  const { colors, styles } = useTheme();
  // The trimmed term is used for the row text and the empty state, while the input keeps the raw
  // searchText. Feeding the trimmed text back into the box would swallow a space typed between two
  // names.
  const term = model.searchText.trim();
  return (
    <>
      <View style={[styles.input, { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0 }]}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel="Search customers"
          value={model.searchText}
          onChangeText={model.setSearchText}
          placeholder="Search by name, phone or email"
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          style={{ flex: 1, paddingVertical: 11, fontSize: styles.input.fontSize, color: colors.text }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={model.startNewCustomer}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 }}
      >
        <Icon name="plus" size={18} color={colors.accent} />
        <Text style={{ flex: 1, fontSize: 16, color: colors.text }}>
          <Text style={{ fontWeight: '700', color: colors.accent }}>New customer</Text>
          {term ? `: ${term}` : ''}
        </Text>
      </Pressable>
      {model.hits.map((hit) => (
        <Pressable
          key={hit.id}
          accessibilityRole="button"
          onPress={() => model.pick(hit)}
          style={{ minHeight: 44, paddingVertical: 6, borderTopWidth: 1, borderTopColor: colors.border }}
        >
          <Text style={{ fontSize: 16, fontWeight: '700', color: colors.text }}>{hit.name}</Text>
          {hit.detail ? <Text style={styles.caption}>{hit.detail}</Text> : null}
        </Pressable>
      ))}
      {term && model.hits.length === 0 ? (
        <EmptyState
          icon="search"
          title={`No customer matches “${term}”`}
          body="Check the spelling, or add them as a new customer."
          action={{ label: 'Add as new', onPress: model.startNewCustomer }}
        />
      ) : null}
    </>
  );
}

/**
 * Each box reports just its own field as a partial, so onChange has to merge it into the rest of
 * the details. The boxes keep no copy of the text and show what comes back through details.
 */
function CustomerBoxes({ details, onChange }: { details: CustomerDetails; onChange: (fields: Partial<CustomerDetails>) => void }) {
  const { colors, styles } = useTheme();
  // Shared props for the three boxes. They are spread first, so a prop written after the spread
  // would win over them.
  const box = { placeholderTextColor: colors.muted, style: styles.input };
  return (
    <>
      <LimitedTextInput
        {...box}
        accessibilityLabel="Name"
        placeholder="Name"
        maxCharacters={160}
        value={details.name}
        onChangeText={(name) => onChange({ name })}
      />
      <LimitedTextInput
        {...box}
        accessibilityLabel="Phone"
        placeholder="Phone"
        keyboardType="phone-pad"
        maxCharacters={40}
        value={details.phone}
        onChangeText={(phone) => onChange({ phone })}
      />
      <LimitedTextInput
        {...box}
        accessibilityLabel="Email"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        maxCharacters={254}
        value={details.email}
        onChangeText={(email) => onChange({ email })}
      />
    </>
  );
}

export function NewCustomerSection({ model }: { model: NewJobSheetModel }) {
  const { colors, styles } = useTheme();
  const { form } = model;
  // A picked customer takes priority over a new one. Their details sit apart from the picked
  // record and can be missing for a while, whereas a new customer's details are the newCustomer
  // object itself.
  const details = form.picked ? form.details : form.newCustomer;
  // Together with details this gives three views. Neither picked nor new shows the search; picked
  // without details shows the spinner; details present shows the boxes. The spinner can only
  // appear for a picked customer, because a set newCustomer is also its own details.
  const chosen = !!form.picked || !!form.newCustomer;
  return (
    <Section icon="user" title="Customer">
      {!chosen ? <CustomerSearch model={model} /> : null}
      {chosen && !details ? <ActivityIndicator color={colors.accent} /> : null}
      {chosen && details ? (
        <>
          <Text style={styles.caption}>
            {form.picked ? 'Existing customer · changes are saved to them' : 'New customer · saved when you book'}
          </Text>
          <CustomerBoxes details={details} onChange={model.editCustomer} />
          <LinkButton label="Pick a different customer" onPress={model.clearCustomer} />
        </>
      ) : null}
    </Section>
  );
}
