/*
 * Renders the settings screen for different roles against the demo and checks the four email
 * sender fields of the company. The owner can edit and save them, while managers and sales see
 * them read-only. Each test starts from the same company row, with two fields filled and two null,
 * and saves are checked by reading that row back as well as by the message on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Company, Profile, TableName } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { SettingsScreen } from '../SettingsScreen';

/**
 * The labels double as the way to find the inputs, in the order the expected values are listed.
 */
const LABELS = ['Send from (address)', 'Sender name', 'Replies go to', 'Postal address (bottom of emails)'];

async function renderSettings(role: Profile['role']) {
  const view = render(
    <ThemeProvider>
      <SettingsScreen profile={{ role, company_id: DEMO_USER.company_id }} />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * Picks out the four email columns, so the comparisons are exact without depending on the rest of
 * the company row.
 */
async function company() {
  const { data } = await supabase.from('companies').select('*').eq('id', DEMO_USER.company_id).single();
  const { email_from, email_from_name, email_reply_to, email_postal_address } = data as Company;
  return { email_from, email_from_name, email_reply_to, email_postal_address };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for the save to finish, so the message and the stored row can be checked right after it.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

beforeEach(async () => {
  startDemo();
  // Sets both kinds of starting value: filled fields and nulls, which the inputs must show as
  // empty text.
  await supabase
    .from('companies')
    .update({ email_from: 'hello@tovarest.example', email_from_name: 'Tovarest Moving', email_reply_to: null, email_postal_address: null })
    .eq('id', DEMO_USER.company_id);
});
afterEach(() => jest.restoreAllMocks());

it('lets the owner save the sender fields trimmed, an emptied one as null', async () => {
  await renderSettings('owner');
  expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual(['hello@tovarest.example', 'Tovarest Moving', '', '']);
  // Spaces alone trim down to nothing and are stored as null, not as blank text. The reply address
  // keeps its text but loses the spaces around it.
  type('Sender name', '  ');
  type('Replies go to', ' office@tovarest.example ');
  type('Postal address (bottom of emails)', '1 Main St, Springfield');
  await save();
  expect(screen.getByText('Saved.')).toBeTruthy();
  expect(await company()).toEqual({
    email_from: 'hello@tovarest.example',
    email_from_name: null,
    email_reply_to: 'office@tovarest.example',
    email_postal_address: '1 Main St, Springfield',
  });

  // Starts from the values just saved, so this checks that filled fields can be cleared again, all
  // four at once.
  for (const label of LABELS) type(label, '');
  await save();
  expect(await company()).toEqual({ email_from: null, email_from_name: null, email_reply_to: null, email_postal_address: null });
  expect(screen.getByText('Saved.')).toBeTruthy();
});

// Besides refusing edits, the fields are dimmed and a line says who may change them.
it.each(['manager', 'sales'] as const)('shows a %s the fields read-only, without a button', async (role) => {
  await renderSettings(role);
  for (const label of LABELS) {
    expect(screen.getByLabelText(label).props.editable).toBe(false);
    expect(screen.getByLabelText(label)).toHaveStyle({ opacity: 0.6 });
  }
  expect(screen.getByText('Only the owner changes these.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
});

it('shows a failed save’s message and keeps the typed texts', async () => {
  const realFrom = demoClient.from;
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'companies') return query;
    // Replaces just `update` on the real query, so the screen can still load the company and the
    // save alone fails. The stub supports the one chain used for saving: update, then eq.
    return Object.assign(query, {
      update: () => ({ eq: () => Promise.resolve({ data: null, error: { message: 'permission denied for table companies' } }) }),
    });
  });
  await renderSettings('owner');
  type('Sender name', 'Tovarest Vozu Movers');
  await save();
  expect(screen.getByText('permission denied for table companies')).toBeTruthy();
  // The typed name must survive the failure so the owner can try again, while the stored row read
  // below still has the old one.
  expect(screen.getByLabelText('Sender name').props.value).toBe('Tovarest Vozu Movers');
  expect((await company()).email_from_name).toBe('Tovarest Moving');
});

it('shows four empty fields when the company cannot be read', async () => {
  // Rendered directly because the helper always uses the demo user's company. An id that matches
  // no row must give empty fields, not a crash.
  const view = render(
    <ThemeProvider>
      <SettingsScreen profile={{ role: 'owner', company_id: 'no-such-company' }} />
    </ThemeProvider>,
  );
  await act(async () => {});
  expect(LABELS.map((label) => view.getByLabelText(label).props.value)).toEqual(['', '', '', '']);
});
