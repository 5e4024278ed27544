/*
 * These tests check that readPreferences turns any stored value into a usable preferences record.
 * Each field is validated alone, so one bad value never discards the others. Required fields fall
 * back to their defaults, while the optional style, hue and hue2 are left out when invalid.
 */
import {
  DEFAULT_PREFERENCES,
  QUICK_TAB_PATHS,
  readPreferences,
  THEME_KEYS,
  THEME_LABELS,
  THEME_OPTIONS,
} from '../preferences';

/**
 * Written out by hand instead of imported, so a changed default fails here.
 */
const DEFAULTS = {
  theme: 'system',
  accent: 'blue',
  text_size: 'normal',
  quick_tabs: ['/', '/messages', '/board', '/availability', '/documents'],
};

it('has one theme option per key, in key order, and labels from the options', () => {
  expect(THEME_OPTIONS.map((o) => o.key)).toEqual([...THEME_KEYS]);
  expect(THEME_LABELS.contrast).toBe('High contrast');
  expect(QUICK_TAB_PATHS).toHaveLength(40);
});

describe('readPreferences', () => {
  // toStrictEqual also rejects keys set to undefined, so the optional fields must be truly absent.
  it.each([[undefined], [null], ['dark'], [42], [true], [['dark']], [{}]])(
    'gives the defaults for %j',
    (stored) => {
      expect(readPreferences(stored)).toStrictEqual(DEFAULTS);
    },
  );

  // The push would corrupt the defaults for later readers if the list were shared.
  it('hands out its own quick-tab list, never the shared default', () => {
    const prefs = readPreferences(null);
    prefs.quick_tabs.push('/pay');
    expect(readPreferences(null).quick_tabs).toEqual(DEFAULTS.quick_tabs);
    expect(DEFAULT_PREFERENCES.quick_tabs).toEqual(DEFAULTS.quick_tabs);
  });

  // Unknown, repeated and non-text entries are dropped before the limit of 12 applies. The long
  // row has 15 entries but 13 distinct paths, so only "/office" is cut. A list that ends up empty
  // stays empty, whereas a value that is no array gives the default tabs.
  it.each([
    [['/', '/', '/nowhere', 7, '/pay'], ['/', '/pay']],
    [[], []],
    [['/nowhere'], []],
    [QUICK_TAB_PATHS.slice(0, 15), QUICK_TAB_PATHS.slice(0, 12)],
    [['/', '/', '/', '/sales', '/leads', '/quotes', '/pricing', '/jobs', '/team', '/pay', '/guide', '/audit', '/cases', '/board', '/office'],
      ['/', '/sales', '/leads', '/quotes', '/pricing', '/jobs', '/team', '/pay', '/guide', '/audit', '/cases', '/board']],
    ['/pay', DEFAULTS.quick_tabs],
    [{ 0: '/pay' }, DEFAULTS.quick_tabs],
    [[' /pay', '/PAY'], []],
  ])('quick_tabs %j gives %j', (quick_tabs, expected) => {
    expect(readPreferences({ quick_tabs }).quick_tabs).toEqual(expected);
  });

  // Matching is exact, with no trimming or case folding.
  it.each([
    [{ theme: 'ocean' }, { theme: 'ocean' }],
    [{ theme: 'Dark' }, { theme: 'system' }],
    [{ theme: ' dark' }, { theme: 'system' }],
    [{ accent: 'teal' }, { accent: 'teal' }],
    [{ accent: 'pink' }, { accent: 'blue' }],
    [{ text_size: 'large' }, { text_size: 'large' }],
    [{ text_size: 'LARGE' }, { text_size: 'normal' }],
    [{ text_size: 'huge' }, { text_size: 'normal' }],
  ])('%j reads as %j', (stored, expected) => {
    expect(readPreferences(stored)).toStrictEqual({ ...DEFAULTS, ...expected });
  });

  // A hue must be a whole number from 0 to 359, so 360, 214.5 and the text "214" are dropped. The
  // 0 case guards against a truthiness check.
  it.each([
    [{ style: 'auto' }, { style: 'auto' }],
    [{ style: 'neon' }, { style: 'neon' }],
    [{ style: 'Neon' }, {}],
    [{ hue: 0, hue2: 359 }, { hue: 0, hue2: 359 }],
    [{ hue: 360, hue2: 214 }, { hue2: 214 }],
    [{ hue: -1 }, {}],
    [{ hue: 214.5 }, {}],
    [{ hue: '214', hue2: 12 }, { hue2: 12 }],
    [{ hue2: null }, {}],
  ])('optional fields of %j are %j', (stored, expected) => {
    expect(readPreferences(stored)).toStrictEqual({ ...DEFAULTS, ...expected });
  });

  // Fields outside the known seven, such as avatar, are not carried over.
  it('keeps only the seven fields of a stored record', () => {
    const stored = {
      theme: 'forest', accent: 'red', text_size: 'large', quick_tabs: ['/jobs'],
      style: 'bold', hue: 145, hue2: 172, avatar: 'me.png', extra: { a: 1 },
    };
    expect(readPreferences(stored)).toStrictEqual({
      theme: 'forest', accent: 'red', text_size: 'large', quick_tabs: ['/jobs'],
      style: 'bold', hue: 145, hue2: 172,
    });
  });
});
