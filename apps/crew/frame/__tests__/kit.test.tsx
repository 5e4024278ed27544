/*
 * Renders the shared controls, the sheet, the offline banner, the top bar and the empty state, and
 * checks what they announce, what they hand to their callbacks and which theme colours they use.
 * Most tests go through renderThemed, which puts the element inside the theme provider, and a
 * later rerender has to wrap it again by hand. Network reports are pushed in through a captured
 * listener, and output that depends on the clock is pinned with fake timers.
 */
import { styleColors } from 'domain-rules';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text } from 'react-native';
import { Circle, Stop } from 'react-native-svg';
import { BusyButton } from '../kit/BusyButton';
import { Chip } from '../kit/Chip';
import { ChoiceChip } from '../kit/ChoiceChip';
import { EmptyState } from '../kit/EmptyState';
import { LimitedTextInput } from '../kit/LimitedTextInput';
import { OfflineBanner } from '../kit/OfflineBanner';
import { Pill } from '../kit/Pill';
import { Segmented } from '../kit/Segmented';
import { Sheet } from '../kit/Sheet';
import { TopBar } from '../kit/TopBar';
import type { NetworkReport } from '../platform/network';
import { ThemeProvider } from '../theme/ThemeProvider';
import { trackedFetch } from '../trackedFetch';

// The renderer's element: its host type name and its props.
type HostNode = { type: unknown; props: Record<string, any> };

/**
 * Does nothing until a component subscribes, so the banner must be rendered before a report is
 * sent.
 */
let mockReport: (value: NetworkReport) => void = () => {};
jest.mock('../platform/network', () => ({
  subscribeNetwork: (listener: (value: NetworkReport) => void) => {
    mockReport = listener;
    return () => {};
  },
}));

/**
 * The colour checks below rely on a ThemeProvider without settings using this same palette.
 */
const palette = styleColors('soft', 214);

function renderThemed(element: ReactElement) {
  return render(<ThemeProvider>{element}</ThemeProvider>);
}

describe('Segmented', () => {
  const options = [
    { key: 'open', label: 'Open' },
    { key: 'booked', label: 'Booked' },
    { key: 'all', label: 'All' },
  ];

  it('marks the chosen tab and reports every tap, the chosen one included', () => {
    const onChange = jest.fn();
    renderThemed(<Segmented options={options} value="booked" onChange={onChange} />);
    // Role queries match only elements that are accessibility elements themselves, so the tab list
    // is found by its raw prop.
    expect(screen.UNSAFE_root.findAll((node: HostNode) => node.props.accessibilityRole === 'tablist').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Booked' })).toBeSelected();
    expect(screen.getByText('Booked')).toHaveStyle({ fontWeight: '700' });
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Booked' }));
    // The value prop stays "booked" throughout, so the second press is a tap on the chosen tab and
    // must be reported as well.
    expect(onChange.mock.calls).toEqual([['all'], ['booked']]);
  });

  it('raises no tab when the value matches no option', () => {
    // An unknown value is allowed: the control must not fall back to the first option.
    renderThemed(<Segmented options={options} value="later" onChange={() => {}} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
  });
});

describe('chips', () => {
  // Leaving out selected is not the same as passing false. With false the chip is a choice that is
  // off; without the prop it carries no state, as suits a button that adds something.
  it('announce a choice as a button selected on the phone and pressed in the browser, and a chip that adds as a plain button', () => {
    renderThemed(
      <>
        <ChoiceChip label="Moving" selected onPress={() => {}} />
        <ChoiceChip label="Junk" selected={false} onPress={() => {}} />
        <ChoiceChip label="+ Add" onPress={() => {}} />
        <Chip label="2m3h" selected onPress={() => {}} />
        <Chip label="3m4h" selected={false} onPress={() => {}} />
        <Chip label="+ New" onPress={() => {}} />
      </>,
    );
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const announced = screen
      .getAllByRole('button')
      .map((node) => [node.props.accessibilityLabel, node.props.accessibilityState.selected, node.props['aria-pressed']]);
    expect(announced).toEqual([
      ['Moving', true, true],
      ['Junk', false, false],
      ['+ Add', undefined, undefined],
      ['2m3h', true, true],
      ['3m4h', false, false],
      ['+ New', undefined, undefined],
    ]);
  });

  it('announce a chip of a radio group as a radio button marked checked', () => {
    renderThemed(<ChoiceChip label="Between" role="radio" selected onPress={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Between', checked: true })).toBeTruthy();
  });
});

describe('LimitedTextInput', () => {
  // Three emoji joined by two zero-width joiners: one character to the reader, but five code
  // points and eight UTF-16 units. A limit counted by string length would cut it apart.
  const FAMILY = '👨\u200D👩\u200D👧';
  const letters = (count: number) => 'x'.repeat(count);

  // Keeps the text in state as a real parent would, so a refused change shows as an unchanged
  // value.
  function Box({ max, first = '' }: { max: number; first?: string }) {
    const [text, setText] = useState(first);
    return <LimitedTextInput accessibilityLabel="Name" value={text} onChangeText={setText} maxCharacters={max} />;
  }
  const box = () => screen.getByLabelText('Name');
  // Looks the field up again for each text, so every change meets the value left by the one
  // before.
  const typeInto = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(box(), text));

  // The limit is 20. Nineteen letters and one family make exactly 20 and stay, while 18 letters
  // and three families make 21, so the last family goes as a whole. Typed key by key, the sequence
  // stays at 19 characters as the joiner and the next emoji merge into the first.
  it.each([
    ['an emoji sequence that ends at the limit', [`${letters(19)}${FAMILY}`], `${letters(19)}${FAMILY}`],
    ['the sequence typed key by key', [`${letters(18)}👨`, `${letters(18)}👨\u200D`, `${letters(18)}👨\u200D👩`], `${letters(18)}👨\u200D👩`],
    ['no character past the limit', [letters(20), `${letters(20)}👨`], letters(20)],
    ['a paste over the limit, cut by whole characters', [`${letters(18)}${FAMILY}${FAMILY}${FAMILY}`], `${letters(18)}${FAMILY}${FAMILY}`],
  ])('takes %s', (_case, typed, kept) => {
    render(<Box max={20} />);
    typeInto(...typed);
    expect(box().props.value).toBe(kept);
  });

  it('lets a stored text over the limit be shortened but not lengthened', () => {
    render(<Box max={3} first="abcde" />);
    // The stored five characters already exceed the limit of 3. A sixth is refused without cutting
    // the text down to 3.
    typeInto('abcdef');
    expect(box().props.value).toBe('abcde');
    // Four is still over the limit but shorter than before, so it is accepted; otherwise the user
    // could not delete step by step.
    typeInto('abcd');
    expect(box().props.value).toBe('abcd');
  });
});

describe('Sheet', () => {
  it('closes on the back action, the backdrop and the cancel button, and finishes on done', () => {
    const onClose = jest.fn();
    const onDone = jest.fn();
    renderThemed(
      <Sheet title="Truck size" onClose={onClose} onDone={onDone}>
        <Text>Not set</Text>
      </Sheet>,
    );
    // Android's back button reaches a Modal through onRequestClose, so calling it stands for the
    // back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Three ways out, one call each; Done is pressed afterwards and has its own callback.
    expect(onClose).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Not set')).toBeTruthy();
  });

  it('keeps the title centred between two equal boxes without a done button and shows no search field without onSearch', () => {
    renderThemed(<Sheet title="Move “Boxes”" onClose={() => {}} />);
    expect(screen.queryByLabelText('Done')).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // Without a done button, something of the same 44 by 44 size must still fill the other side,
    // or the title would shift off centre.
    const roundBoxes = screen.UNSAFE_root.findAll((node: HostNode) => {
      // A string type marks a host element. Components that pass the same style down would
      // otherwise count the same box again.
      const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
      return style?.width === 44 && style.height === 44;
    });
    expect(roundBoxes).toHaveLength(2);
  });

  it('shows the search text and hands every change on, without auto-correction', () => {
    const onSearch = jest.fn();
    renderThemed(<Sheet title="People" onClose={() => {}} search="an" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.value).toBe('an');
    // Auto-correction would change typed names behind the user's back.
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, 'ana');
    expect(onSearch).toHaveBeenCalledWith('ana');
  });
});

describe('OfflineBanner', () => {
  const tail = ' You may be seeing old info. GPS miles keep saving; other changes need a connection.';

  // This test has to run before the next one, whose fetch leaves a last-synced time that outlives
  // the banner.
  it('shows nothing online and the alert strip offline, "Not synced yet." before any answer', () => {
    renderThemed(<OfflineBanner />);
    expect(screen.queryByRole('alert')).toBeNull();
    // No connection is enough to count as offline, even while reachability is still unknown.
    act(() => mockReport({ isConnected: false, isInternetReachable: null }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText(`You're offline. Not synced yet.${tail}`)).toBeTruthy();
  });

  it('shows the time of the last successful answer', async () => {
    // The answer arrives at 9:05 on the pinned clock. The fetch comes before the banner is
    // rendered, so the time has to be kept outside the component.
    jest.useFakeTimers({ now: new Date(2025, 2, 3, 9, 5) });
    global.fetch = jest.fn(async () => ({ status: 200 }) as Response);
    await trackedFetch('https://backend.test/rest/v1/jobs');
    jest.useRealTimers();
    renderThemed(<OfflineBanner />);
    // A connection that does not reach the internet counts as offline too.
    act(() => mockReport({ isConnected: true, isInternetReachable: false }));
    // The pattern takes any white space before AM, since Intl may put a narrow no-break space
    // there.
    expect(screen.getByText(/^You're offline\. Last synced 9:05\sAM\. You may be seeing old info\./)).toBeTruthy();
  });
});

describe('TopBar', () => {
  // The title has size 22 beside a back button and 28 without one.
  it('offers a back button named after where it leads, and a smaller title beside it', () => {
    const onBack = jest.fn();
    const view = renderThemed(<TopBar title="Jobs" subtitle="Today" onBack={onBack} backLabel="Home" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Jobs' })).toHaveStyle({ fontSize: 22 });

    view.rerender(
      <ThemeProvider>
        <TopBar title="Jobs" onBack={onBack} />
      </ThemeProvider>,
    );
    // Without backLabel the button still needs a spoken name, so it falls back to "previous".
    expect(screen.getByRole('button', { name: 'Back to previous' })).toBeTruthy();

    view.rerender(
      <ThemeProvider>
        <TopBar title="Jobs" />
      </ThemeProvider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Jobs' })).toHaveStyle({ fontSize: 28 });
  });

  // The rows sit around the changes of the sky. At 5:59 it still starts from navy with the smaller
  // body, by 6:30 it runs from secondary to accent and does so through 16:59, 17:00 starts from
  // accent, and 20:00 is back to navy.
  it.each([
    [6, 30, [palette.secondary, palette.accent], 18],
    [12, 0, [palette.secondary, palette.accent], 18],
    [16, 59, [palette.secondary, palette.accent], 18],
    [17, 0, [palette.accent, palette.navy], 18],
    [20, 0, [palette.navy, palette.accent], 16],
    [5, 59, [palette.navy, palette.accent], 16],
  ])('at %i:%i draws the sky from %j with a body of radius %i', (hour, minute, stops, radius) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 3, hour, minute) });
    renderThemed(<TopBar title="Home" sky />);
    // The hour is read while rendering, so the real clock can return before the checks, and a
    // failed check leaves no fake clock for later tests.
    jest.useRealTimers();
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(stops);
    // The radius reaches the Circle as a string, so the number is converted before comparing.
    expect(screen.UNSAFE_getAllByType(Circle)[0].props.r).toBe(String(radius));
    expect(screen.getByRole('header', { name: 'Home' })).toHaveStyle({ color: '#ffffff' });
  });
});

describe('tones', () => {
  // The tone's name and the palette's differ: tone "accent" takes palette.secondary, not
  // palette.accent.
  it('draws the accent tone in the secondary colour and defaults a pill to muted', () => {
    renderThemed(
      <>
        <Pill tone="accent">Started</Pill>
        <Pill>Draft</Pill>
      </>,
    );
    expect(screen.getByText('Started')).toHaveStyle({ color: palette.secondary });
    expect(screen.getByText('Draft')).toHaveStyle({ color: palette.muted });
  });
});

describe('EmptyState', () => {
  it('shows the title, the body when given, and an action button', () => {
    const onPress = jest.fn();
    // Body and action are each optional: this render has just the action, the rerender just the
    // body.
    const view = renderThemed(<EmptyState icon="inbox" title="Nothing here" action={{ label: 'Show 30 days', onPress }} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show 30 days' }));
    expect(onPress).toHaveBeenCalled();
    view.rerender(
      <ThemeProvider>
        <EmptyState icon="inbox" title="Nothing here" body="Invoices are made from finished jobs." />
      </ThemeProvider>,
    );
    expect(screen.getByText('Invoices are made from finished jobs.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BusyButton', () => {
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

  it('keeps the label of a full button with an icon while busy, and shows a compact one as a spinner alone', () => {
    const onPress = jest.fn();
    const icon = <Text>icon</Text>;
    const view = renderThemed(<BusyButton label="Save" busy icon={icon} onPress={onPress} />);
    // Label, icon and spinner count are compared together: the label stays, and one spinner takes
    // the icon's place.
    expect([screen.queryByText('Save'), screen.queryByText('icon'), spinners()]).toEqual([expect.anything(), null, 1]);
    view.rerender(
      <ThemeProvider>
        <BusyButton label="Save" busy compact icon="check" onPress={onPress} />
      </ThemeProvider>,
    );
    expect([screen.queryByText('Save'), spinners()]).toEqual([null, 1]);
    // The compact button shows no text but is still found by the name "Save", so the label must
    // remain as its spoken name. Being busy, it must swallow the press.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
