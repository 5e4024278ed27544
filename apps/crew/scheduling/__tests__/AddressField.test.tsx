/*
 * Drives address boxes against a faked places service and checks when they ask, what they list and
 * which answers they ignore. Each test types, steps the fake clock past the 250 ms pause, and then
 * answers a recorded call by its index in places.calls, so answers can come late, out of order or
 * as failures. Fake timers and the faked service are set up before each test and undone after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { startDemo } from '../../frame/supabase';
import {
  fakePlaces,
  renderAddressFields,
  shownSuggestions,
  suggestionsAnswer,
  typeInto,
  waitMs,
  type PlacesCall,
} from '../address/__fixtures__/placesFake';

const PICKUP = 'Pickup address';
/**
 * Checks the shape alone: two runs of lowercase letters and digits joined by a hyphen, the second
 * at most ten long.
 */
const TOKEN = /^[0-9a-z]+-[0-9a-z]{1,10}$/;

let places: { calls: PlacesCall[]; restore: () => void };
beforeEach(() => {
  jest.useFakeTimers();
  startDemo();
  places = fakePlaces();
});
afterEach(() => {
  places.restore();
  jest.useRealTimers();
});

const sent = () => places.calls.map((call) => call.input);

describe('AddressField', () => {
  it('asks only for typed texts of three characters or more, 250 ms after the last change, for the last text', async () => {
    // A text the box starts with is not typed, so even this long one asks nothing.
    render(renderAddressFields({ [PICKUP]: '12 Elm Street, Alder Falls' }));
    await waitMs(1000);
    expect(sent()).toEqual([]);

    typeInto(PICKUP, '12');
    await waitMs(1000);
    // Three characters as typed but one without the outer spaces; the trimmed length counts.
    typeInto(PICKUP, ' 1 ');
    await waitMs(1000);
    expect(sent()).toEqual([]);

    // The emoji takes two UTF-16 units, so the trimmed text has a length of 3 but holds two
    // characters, and nothing is sent.
    typeInto(PICKUP, ' 🏠1 ');
    await waitMs(1000);
    expect(sent()).toEqual([]);

    typeInto(PICKUP, ' 12 ');
    await waitMs(1000);
    expect(sent()).toEqual([]);

    // Trimmed, this has four characters and qualifies, yet it is sent with its spaces as typed.
    typeInto(PICKUP, ' 12 E ');
    await waitMs(249);
    expect(sent()).toEqual([]);
    await waitMs(1);
    expect(sent()).toEqual([' 12 E ']);

    // Each change restarts the 250 ms wait, so the two texts left after 100 ms are never sent.
    typeInto(PICKUP, '12 E');
    await waitMs(100);
    typeInto(PICKUP, '12 El');
    await waitMs(100);
    typeInto(PICKUP, '12 Elm');
    await waitMs(1000);
    expect(sent()).toEqual([' 12 E ', '12 Elm']);
    expect(places.calls[0].sessionToken).toMatch(TOKEN);
    expect(places.calls[1].sessionToken).toBe(places.calls[0].sessionToken);
  });

  it('shows at most five suggestions without a closing ", USA" and fills the box with a picked one', async () => {
    render(renderAddressFields({ [PICKUP]: '' }));
    typeInto(PICKUP, '12 Elm');
    await waitMs(250);
    await places.calls[0].answer(
      suggestionsAnswer([
        '12 Elm Street, Alder Falls, PA, USA',
        '12 Elm Court, USA Village, PA, USA',
        '12 Elm Road, Reading, PA',
        '12 Elm Lane, York, PA, USA',
        '12 Elm Way, Erie, PA, USA',
        '12 Elm Place, Media, PA, USA',
      ]),
    );
    // The sixth suggestion is cut. Only a closing ", USA" goes: "USA Village" keeps its name, and
    // the Reading address, which has no such ending, is unchanged.
    expect(shownSuggestions(PICKUP)).toEqual([
      '12 Elm Street, Alder Falls, PA',
      '12 Elm Court, USA Village, PA',
      '12 Elm Road, Reading, PA',
      '12 Elm Lane, York, PA',
      '12 Elm Way, Erie, PA',
    ]);
    expect(screen.getByText('Suggestions by Google')).toBeTruthy();

    const list = screen.getByLabelText(`Suggested addresses for ${PICKUP}`);
    fireEvent.press(within(list).getByText('12 Elm Court, USA Village, PA'));
    expect(screen.getByLabelText(PICKUP).props.value).toBe('12 Elm Court, USA Village, PA');
    expect(shownSuggestions(PICKUP)).toEqual([]);
    // Picking changes the box's text but does not count as typing, so no call follows.
    await waitMs(1000);
    expect(sent()).toEqual(['12 Elm']);

    typeInto(PICKUP, '12 Elm Court, USA Village, PA 1');
    await waitMs(250);
    expect(places.calls[1].sessionToken).toMatch(TOKEN);
    // Calls share a token until a suggestion is picked; the next typed text starts a new one.
    expect(places.calls[1].sessionToken).not.toBe(places.calls[0].sessionToken);
  });

  it('shows only the answer to the latest text, whatever order the answers come in', async () => {
    render(renderAddressFields({ [PICKUP]: '' }));
    typeInto(PICKUP, '12 E');
    await waitMs(250);
    typeInto(PICKUP, '12 Elm');
    await waitMs(250);
    await places.calls[1].answer(suggestionsAnswer(['12 Elm Street']));
    // The older call answers last and is dropped, as its text is no longer the one in the box.
    await places.calls[0].answer(suggestionsAnswer(['12 East Avenue']));
    expect(shownSuggestions(PICKUP)).toEqual(['12 Elm Street']);

    typeInto(PICKUP, '12 Elm S');
    await waitMs(250);
    typeInto(PICKUP, '12 Elm St');
    // The box already reads "12 Elm St", so this answer for "12 Elm S" is outdated even though the
    // newer text has not been sent yet.
    await places.calls[2].answer(suggestionsAnswer(['12 Elm Square']));
    expect(shownSuggestions(PICKUP)).toEqual(['12 Elm Street']);

    // Falling below three characters empties the list at once, without the 250 ms wait.
    typeInto(PICKUP, '12');
    expect(shownSuggestions(PICKUP)).toEqual([]);
  });

  it('keeps the suggestions on show through an error answer or a failed call, and empties them for an answer without any', async () => {
    render(renderAddressFields({ [PICKUP]: '' }));
    typeInto(PICKUP, '12 Elm');
    await waitMs(250);
    await places.calls[0].answer(suggestionsAnswer(['12 Elm Street']));

    typeInto(PICKUP, '12 Elm S');
    await waitMs(250);
    await places.calls[1].answer({ data: null, error: { message: 'Edge Function returned a non-2xx status code' } });
    expect(shownSuggestions(PICKUP)).toEqual(['12 Elm Street']);

    typeInto(PICKUP, '12 Elm St');
    await waitMs(250);
    await places.calls[2].fail();
    expect(shownSuggestions(PICKUP)).toEqual(['12 Elm Street']);

    typeInto(PICKUP, '12 Elm Str');
    await waitMs(250);
    // An answer without an error counts as a result, so missing suggestions clear the list, unlike
    // the two failures above.
    await places.calls[3].answer({ data: {}, error: null });
    expect(shownSuggestions(PICKUP)).toEqual([]);
  });
});
