/*
 * Checks that one answer with enabled: false silences every address field, including one rendered
 * later. The test drives two boxes through faked calls, then unmounts them and types into a new
 * one. Jest gives each test file its own modules, so the switched-off state stays within this
 * file.
 */
import { render } from '@testing-library/react-native';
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

it('stops every field from asking for the rest of the run once an answer switches suggestions off', async () => {
  const first = render(renderAddressFields({ Address: '', 'Drop-off address': '' }));
  typeInto('Drop-off address', '9 Oak');
  await waitMs(250);
  await places.calls[0].answer(suggestionsAnswer(['9 Oak Lane, Media, PA, USA']));
  typeInto('Address', '12 Elm');
  await waitMs(250);
  await places.calls[1].answer({ data: { enabled: false }, error: null });
  expect(shownSuggestions('Drop-off address')).toEqual(['9 Oak Lane, Media, PA']);

  // The list already open outlives the switch and empties at the next change of its text.
  typeInto('Drop-off address', '9 Oak L');
  expect(shownSuggestions('Drop-off address')).toEqual([]);
  first.unmount();

  render(renderAddressFields({ Address: '' }));
  typeInto('Address', '12 Elm Street');
  await waitMs(1000);
  // The count is still the two calls from before, though the new field had a long enough text and
  // a full second.
  expect(places.calls).toHaveLength(2);
});
