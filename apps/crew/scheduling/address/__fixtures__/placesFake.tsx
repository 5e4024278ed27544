// Test support: a caller that owns the address text, and a fake `places` whose calls each test answers by hand.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { demoClient } from '../../../demo/demoClient';
import { ThemeProvider } from '../../../frame/theme';
import { AddressField } from '../../AddressField';

function OwnedAddress({ label, initial }: { label: string; initial: string }) {
  const [value, setValue] = useState(initial);
  return <AddressField value={value} onChange={setValue} placeholder="Street, city" label={label} />;
}

/** Address fields for the given labels, each with its starting text. */
export function renderAddressFields(fields: Record<string, string>) {
  return (
    <ThemeProvider>
      {Object.entries(fields).map(([label, initial]) => (
        <OwnedAddress key={label} label={label} initial={initial} />
      ))}
    </ThemeProvider>
  );
}

type Answer = { data: unknown; error: unknown };
export type PlacesCall = {
  input: string;
  sessionToken: string;
  answer: (result: Answer) => Promise<void>;
  fail: () => Promise<void>;
};

/** Records every call of `places`; each waits until the test answers it. */
export function fakePlaces(): { calls: PlacesCall[]; restore: () => void } {
  const calls: PlacesCall[] = [];
  const invoke = (name: string, options: { body: { input: string; sessionToken: string } }) =>
    new Promise((resolve, reject) => {
      if (name !== 'places') throw new Error(`unexpected function ${name}`);
      calls.push({
        ...options.body,
        answer: (result) => act(async () => resolve(result)),
        fail: () => act(async () => reject(new Error('Network request failed'))),
      });
    });
  const spy = jest.spyOn(demoClient.functions, 'invoke').mockImplementation(invoke as never);
  return { calls, restore: () => spy.mockRestore() };
}

export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const waitMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const suggestionsAnswer = (texts: string[]) => ({
  data: { suggestions: texts.map((text, i) => ({ placeId: `place-${i}`, text })) },
  error: null,
});

/** The texts of the suggestion rows on show under the field. */
export function shownSuggestions(label: string): string[] {
  const list = screen.queryByLabelText(`Suggested addresses for ${label}`);
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);
}
