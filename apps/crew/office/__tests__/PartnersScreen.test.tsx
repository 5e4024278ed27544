/*
 * Tests the partners list with five inserted partners whose follow-ups, kinds, statuses and
 * contacts differ. Each test draws the screen, then mostly reads the order through names() or a
 * single card through cardOf(). The list puts partners with a due follow-up ahead of the rest, and
 * search works on the stored values, not on the text shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEMO_USER } from '../../demo/seed';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider, makeColors, makeStyles } from '../../frame/theme';
import { PartnersScreen } from '../PartnersScreen';
import { phoneDate } from '../../frame/formats';

jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
const { openUrl } = jest.requireMock<{ openUrl: jest.Mock }>('../../frame/platform/linking');

const DAY = 86_400_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const lastContact = ago(10 * DAY);

/**
 * Fills the nullable columns with null; changes is spread last, so it overrides any default.
 */
const partner = (id: string, name: string, changes: Record<string, unknown> = {}) => ({
  id,
  company_id: DEMO_USER.company_id,
  name,
  contact_name: null,
  kind: 'other',
  status: 'active',
  phone: null,
  email: null,
  next_follow_up: null,
  last_contact_at: null,
  ...changes,
});

async function renderPartners() {
  const view = render(
    <ThemeProvider>
      <PartnersScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * Lists partner names from top to bottom. The pattern is built from the first words of the five
 * inserted names, and the query gives an empty list when none match, where a getAll query would
 * throw.
 */
const names = () => screen.queryAllByText(/^(Ash|Birch|Cedar|Dogwood|Elm) /).map((node) => node.props.children);
/** The card around a text: its nearest ancestor in the theme's card style. */
function cardOf(text: string) {
  const cardStyle = makeStyles(makeColors(null, false)).card;
  let node = screen.getByText(text);
  // Climbs from the text until a node has the card's corner radius; flatten merges style arrays
  // first. If no ancestor fits, the walk ends at the root.
  while (node.parent && StyleSheet.flatten(node.props.style)?.borderRadius !== cardStyle.borderRadius) node = node.parent;
  return node;
}
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search partners'), text);

beforeEach(async () => {
  startDemo();
  openUrl.mockClear();
  // Birch was due yesterday, stored as a bare date, and Dogwood a minute ago, stored as a full
  // timestamp; both count as due. Cedar's follow-up is a day ahead, and Ash and Elm have none.
  await supabase.from('partners').insert([
    partner('p-a', 'Ash Realty', { kind: 'realtor', contact_name: 'Mina Park', phone: '(555) 010-2000', email: 'mina@ash.example', last_contact_at: lastContact }),
    partner('p-b', 'Birch Apartments', { kind: 'property_manager', status: 'trial', next_follow_up: ago(DAY).slice(0, 10) }),
    partner('p-c', 'Cedar Storage', { kind: 'storage', next_follow_up: new Date(Date.now() + DAY).toISOString() }),
    partner('p-d', 'Dogwood Lofts', { kind: null, contact_name: 'Sam Ortiz', next_follow_up: ago(60_000) }),
    partner('p-e', 'Elm Movers Club', { kind: 'other', status: 'prospect' }),
  ]);
});

it('puts due follow-ups first, each group by name, and shows kind, contact and last contact', async () => {
  await renderPartners();
  expect(names()).toEqual(['Birch Apartments', 'Dogwood Lofts', 'Ash Realty', 'Cedar Storage', 'Elm Movers Club']);
  // A due follow-up takes the place of the stored status, which is 'trial' here.
  expect(within(cardOf('Birch Apartments')).getByText('Follow up')).toBeTruthy();
  expect(within(cardOf('Birch Apartments')).getByText('property manager')).toBeTruthy();
  // A follow-up tomorrow is not due: the stored status shows.
  expect(within(cardOf('Cedar Storage')).getByText('active')).toBeTruthy();
  expect(within(cardOf('Elm Movers Club')).getByText('prospect')).toBeTruthy();
  expect(within(cardOf('Ash Realty')).getByText(`realtor · Mina Park · last contact ${phoneDate(lastContact, 'monthDay')}`)).toBeTruthy();
  expect(within(cardOf('Dogwood Lofts')).getByText('· Sam Ortiz')).toBeTruthy();
});

// The stored kind is what gets searched: 'manager' is part of 'property_manager', but 'property
// manager' with a blank is not. Input of blanks alone lists all five.
it.each([
  ['a stored kind with its underscore', 'property_manager', ['Birch Apartments']],
  ['one word of a kind', 'manager', ['Birch Apartments']],
  ['the two words of a kind with a blank', 'property manager', []],
  ['a contact’s name, in any case and blanks around', '  sam ORTIZ ', ['Dogwood Lofts']],
  ['nothing', '   ', ['Birch Apartments', 'Dogwood Lofts', 'Ash Realty', 'Cedar Storage', 'Elm Movers Club']],
])('searches by %s', async (_case, text, found) => {
  await renderPartners();
  search(text);
  expect(names()).toEqual(found);
});

it('calls and e-mails a partner, and offers neither without phone and e-mail', async () => {
  await renderPartners();
  const ash = within(cardOf('Ash Realty'));
  fireEvent.press(ash.getByRole('button', { name: 'Call' }));
  fireEvent.press(ash.getByRole('button', { name: 'Email' }));
  // The number is reduced to its digits for the tel: address, so '(555) 010-2000' becomes
  // 5550102000.
  expect(openUrl.mock.calls).toEqual([['tel:5550102000'], ['mailto:mina@ash.example']]);
  expect(within(cardOf('Elm Movers Club')).queryAllByRole('button')).toEqual([]);
});

it('shows the empty state when nothing matches', async () => {
  await renderPartners();
  search('piano');
  expect(screen.getByText('No partners found')).toBeTruthy();
  expect(screen.getByText('Realtors, apartment offices and others who send us work.')).toBeTruthy();
});
