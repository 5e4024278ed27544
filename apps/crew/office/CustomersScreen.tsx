// The customers page: a search list of active customers, or one customer's file in its place.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { EmptyState } from '../frame/kit/EmptyState';
import { IconTile } from '../frame/kit/IconTile';
import { Icon } from '../frame/platform/icons';
import { useTheme } from '../frame/theme';
import { CustomerDetail } from './customers/CustomerDetail';
import { contactLine } from './customers/fileTexts';
import { searchCustomers, type CustomerMatch } from './customers/searchCustomers';

/**
 * Lists the customers that match the search text and swaps the whole page for a customer's file
 * while one is open. A single effect starts the searches, driven by the text and by the open
 * customer, and numbered turns decide which answer may fill the list. The component stays mounted
 * behind an open file, so the text and the last results are still there on return, while a fresh
 * search runs.
 */
export type CustomersScreenProps = { profile: Profile };

/**
 * Each keystroke restarts this wait, so a word typed with gaps shorter than 250 ms costs one
 * search, not one per letter.
 */
const SEARCH_WAIT_MS = 250;

export function CustomersScreen({ profile }: CustomersScreenProps) {
  const { colors, styles } = useTheme();
  const [text, setText] = useState('');
  // Null means that no search has answered yet and shows the spinner; an empty array means a
  // search found nobody.
  const [results, setResults] = useState<CustomerMatch[] | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  const latestSearch = useRef(0);
  // Tells whether the latest trigger was typing. As a ref it can change without causing a render,
  // and the effect reads its current value when it runs.
  const typed = useRef(false);

  const search = useCallback(async (value: string) => {
    // Takes a number before waiting. If search 1 answers after search 2 has started, 1 no longer
    // equals the counter and its rows are dropped, whichever order the answers arrive in.
    const turn = ++latestSearch.current;
    const found = await searchCustomers(value);
    if (turn === latestSearch.current) setResults(found);
  }, []);

  // Opening the page and coming back from a file search at once; typing waits for a pause.
  useEffect(() => {
    // Opening a file also runs the cleanup of the previous effect, which cancels a search still
    // waiting for its pause.
    if (openId !== null) return;
    if (!typed.current) {
      void search(text);
      return;
    }
    const timer = setTimeout(() => void search(text), SEARCH_WAIT_MS);
    // Runs before the next effect and on unmount, so at most one search is waiting at a time.
    return () => clearTimeout(timer);
  }, [text, openId, search]);

  const change = (value: string) => {
    typed.current = true;
    setText(value);
  };

  const back = () => {
    // Must be cleared by the time the effect runs for the closed file; otherwise the list would
    // wait 250 ms as if the user had typed.
    typed.current = false;
    setOpenId(null);
  };

  // Stands below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (openId !== null) return <CustomerDetail profile={profile} customerId={openId} onBack={back} />;

  // Used for the empty state alone: text of only spaces reads as "No customers yet". The search
  // itself gets the text as typed.
  const trimmed = text.trim();
  return (
    <ScrollView contentContainerStyle={styles.screenScroll} keyboardShouldPersistTaps="handled">
      <View style={[styles.input, { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0 }]}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextInput
          value={text}
          onChangeText={change}
          placeholder="Name, phone or email"
          placeholderTextColor={colors.muted}
          accessibilityLabel="Search customers"
          autoCorrect={false}
          style={{ flex: 1, paddingVertical: 11, fontSize: styles.input.fontSize, color: colors.text }}
        />
      </View>
      {results === null ? (
        <ActivityIndicator color={colors.accent} />
      ) : results.length === 0 ? (
        <EmptyState
          icon="user"
          title={trimmed !== '' ? `No customer matches “${trimmed}”` : 'No customers yet'}
          body="Customers come from leads, quotes and new jobs."
        />
      ) : (
        <View style={[styles.card, { paddingVertical: 6, gap: 0 }]}>
          {results.map((customer, index) => (
            <Pressable
              key={customer.id}
              accessibilityRole="button"
              onPress={() => setOpenId(customer.id)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingVertical: 10,
                borderTopWidth: index === 0 ? 0 : 1,
                borderTopColor: colors.border,
              }}
            >
              <IconTile icon="user" tone="accent" size={36} />
              <View style={{ flex: 1 }}>
                <Text numberOfLines={1} style={[styles.body, { fontWeight: '700' }]}>
                  {customer.name}
                </Text>
                <Text numberOfLines={1} style={styles.muted}>
                  {contactLine(customer.contact)}
                </Text>
              </View>
              <Icon name="chevron-right" size={18} color={colors.muted} />
            </Pressable>
          ))}
        </View>
      )}
    </ScrollView>
  );
}
