/*
 * Checks how records from a Wix site become text and leads: activities, inbox messages, contacts,
 * site metrics, form submissions and bookings. The inputs are loosely shaped objects with missing,
 * blank or nested fields, and the expected results show which field wins and what remains when
 * none is filled. Form keys are matched by the words in them, so many rows are near misses that
 * must not match. The helpers are called directly on literals and need no order between them.
 */
import {
  wixActivityFromMessage,
  wixActivityLabel,
  wixBookingDetails,
  wixBookingStatus,
  wixContactName,
  wixMessageText,
  wixNeedsReply,
  wixNormalizeActivity,
  wixSeries,
  wixSubmissionToLead,
  wixTotal,
  wixValueText,
} from '../websiteLeads';

describe('wixValueText', () => {
  // Lists and plain objects are flattened part by part, with blank parts left out, so a nested
  // ['MA'] still reads MA. For an address object, formatted wins and keeps its outer spaces, then
  // addressLine1, then the joined values.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  hi ', 'hi'],
    [42, '42'],
    [false, 'false'],
    [['a', '', null, ' b '], 'a, b'],
    [{ formatted: ' 1 Main St ', city: 'X' }, ' 1 Main St '],
    [{ formatted: '', addressLine1: '2 Elm' }, '2 Elm'],
    [{ city: 'Boston', zip: '', state: ['MA'] }, 'Boston, MA'],
  ])('%j gives %j', (value, text) => {
    expect(wixValueText(value)).toBe(text);
  });
});

describe('activity labels and replies', () => {
  // A type without a label of its own is turned into a sentence from its name. The 'constructor'
  // row makes sure that a property inherited from Object.prototype is not taken for a label.
  it.each([
    [undefined, 'Activity'],
    ['FORM_SUBMITTED', 'Submitted a form'],
    ['INBOX_MESSAGE_TO_CUSTOMER', 'You replied'],
    ['EVENT_REGISTERED', 'Event registered'],
    ['constructor', 'Constructor'],
  ])('label of %s is %s', (type, label) => {
    expect(wixActivityLabel(type)).toBe(label);
  });

  // Forms and messages from the customer need a reply; messages to the customer and a missing type
  // do not.
  it.each([
    ['INBOX_MESSAGE_FROM_CUSTOMER', true],
    ['INBOX_FORM_SUBMITTED', true],
    ['FORM_SUBMITTED', true],
    ['INBOX_MESSAGE_TO_CUSTOMER', false],
    [undefined, false],
  ])('%s needs a reply: %s', (type, needed) => {
    expect(wixNeedsReply(type)).toBe(needed);
  });
});

describe('wixNormalizeActivity', () => {
  // The input is checked again afterwards because the caller's object must keep its general type;
  // the new type and date belong to the copy.
  it('dates the copy and sharpens a general chat activity, leaving the input alone', () => {
    const input = { activityType: 'GENERAL', date: '2026-03-01T10:00:00Z', icon: { name: 'Chat' }, description: 'Hello' };
    expect(wixNormalizeActivity(input)).toEqual({ ...input, activityDate: '2026-03-01T10:00:00Z', activityType: 'INBOX_MESSAGE_FROM_CUSTOMER' });
    expect(input.activityType).toBe('GENERAL');
  });

  // The description decides only for a GENERAL activity: words such as sent or replied mark it as
  // outgoing. A more specific type stays, even when its description mentions a message.
  it.each([
    [{ activityType: 'GENERAL', description: 'SMS sent to Ann' }, 'INBOX_MESSAGE_TO_CUSTOMER'],
    [{ activityType: 'GENERAL', description: 'Replied by text' }, 'INBOX_MESSAGE_TO_CUSTOMER'],
    [{ activityType: 'GENERAL', description: 'Viewed the page' }, 'GENERAL'],
    [{ activityType: 'CONTACT_CREATED', description: 'message' }, 'CONTACT_CREATED'],
  ])('%j becomes %s', (activity, type) => {
    expect(wixNormalizeActivity(activity)?.activityType).toBe(type);
  });

  it('keeps its own date over the fallback and gives null for nothing', () => {
    expect(wixNormalizeActivity({ activityDate: 'A', date: 'B' })?.activityDate).toBe('A');
    expect(wixNormalizeActivity(null)).toBeNull();
  });
});

describe('wixActivityFromMessage', () => {
  const message = { createdDate: '2026-03-02T09:00:00Z', direction: 'PARTICIPANT_TO_BUSINESS' };
  const older = { activityType: 'FORM_SUBMITTED', activityDate: '2026-03-01T09:00:00Z', description: 'x' };

  // The other fields of the activity survive the update, here the description. Without an activity
  // the message alone provides the date and type.
  it('lets a newer message set the date and type', () => {
    expect(wixActivityFromMessage(older, message)).toEqual({ ...older, activityDate: message.createdDate, activityType: 'INBOX_MESSAGE_FROM_CUSTOMER' });
    expect(wixActivityFromMessage(null, { ...message, direction: 'BUSINESS_TO_PARTICIPANT' })).toEqual({
      activityDate: message.createdDate,
      activityType: 'INBOX_MESSAGE_TO_CUSTOMER',
    });
  });

  // toBe checks identity: when the message does not apply, the very same activity object comes
  // back, not a copy.
  it.each([
    ['a later activity', { ...older, activityDate: '2026-03-03T00:00:00Z' }, message],
    ['an undated message', older, { direction: 'PARTICIPANT_TO_BUSINESS' }],
    ['another direction', older, { ...message, direction: 'SYSTEM' }],
  ])('keeps the activity for %s', (_case, activity, msg) => {
    expect(wixActivityFromMessage(activity, msg)).toBe(activity);
  });
});

describe('wixContactName', () => {
  // Name parts are trimmed before they are judged, so a name of spaces falls through to the email,
  // then the phone, then the fixed text. One filled part is enough to stop the search.
  it.each([
    [{ info: { name: { first: ' Ann ', last: 'Lee' } } }, 'Ann Lee'],
    [{ info: { name: { first: '', last: 'Lee' }, primaryInfo: { email: 'a@b.c' } } }, 'Lee'],
    [{ info: { name: { first: '  ' }, primaryInfo: { email: 'a@b.c', phone: '555' } } }, 'a@b.c'],
    [{ info: { primaryInfo: { email: ' ', phone: '555' } } }, '555'],
    [{ info: { name: { first: ' ', last: '' } } }, 'Website visitor'],
    [{}, 'Website visitor'],
  ])('%j is %s', (contact, name) => {
    expect(wixContactName(contact)).toBe(name);
  });
});

describe('wixMessageText', () => {
  // An empty content kind does not end the search: blank basic and minimal parts fall through to
  // the system text. Attachments become bracketed lines, an image without a filename reads
  // [Image], and an item with nothing readable adds no line.
  it.each([
    [{ content: { form: { title: 'Quote', fields: [{ name: 'Size', value: '2 bed' }, { name: 'Notes', value: '' }] } } }, 'Quote\nSize: 2 bed'],
    [
      { content: { basic: { items: [{ text: 'Hi' }, { image: {} }, { image: { filename: 'a.jpg' } }, { file: {} }, {}] } } },
      'Hi\n[Image]\n[Image: a.jpg]\n[File: attachment]',
    ],
    [{ content: { template: { title: 'Reminder', textLines: ['Line 1', '', 'Line 2'] } } }, 'Reminder\nLine 1\nLine 2'],
    [{ content: { basic: { items: [] }, minimal: { text: '' }, system: { text: 'Joined' } } }, 'Joined'],
    [{ content: { previewText: 'Preview', title: 'Title' } }, 'Preview'],
    [{}, ''],
  ])('%j reads %j', (message, text) => {
    expect(wixMessageText(message)).toBe(text);
  });
});

describe('site metrics', () => {
  // TOTAL_SESSIONS appears twice so that the tests can tell the first measure from a later one,
  // its points are out of order, and some points lack a value.
  const metrics = [
    { type: 'TOTAL_SESSIONS', total: 10, values: [{ date: '2026-03-02', value: 3 }, { date: '2026-03-01' }] },
    { type: 'TOTAL_SESSIONS', values: [{ date: '2026-01-01', value: 99 }] },
    { type: 'CLICKS_TO_CONTACT', values: [{ date: '2026-03-01', value: 2 }, { date: '2026-03-02', value: '5' }, { date: '2026-03-03' }] },
  ];

  it('reads the first measure of a type, oldest point first', () => {
    expect(wixSeries(metrics, 'TOTAL_SESSIONS')).toEqual([
      { date: '2026-03-01', value: 0 },
      { date: '2026-03-02', value: 3 },
    ]);
    expect(wixSeries(metrics, 'TOTAL_FORMS_SUBMITTED')).toEqual([]);
  });

  // A stated total wins over the points, giving 10 although they add up to 3. Without one the
  // points are added as numbers: 2 + '5' + nothing is 7. A type that is absent gives 0.
  it.each([
    ['TOTAL_SESSIONS', 10],
    ['CLICKS_TO_CONTACT', 7],
    ['TOTAL_UNIQUE_VISITORS', 0],
  ])('total of %s is %d', (type, total) => {
    expect(wixTotal(metrics, type)).toBe(total);
  });
});

describe('wixSubmissionToLead', () => {
  // Snake case and camel case tag keys are both recognised. They go to touch, and the details keep
  // only what the visitor filled in.
  it('takes the name and the campaign tags, keeping tags out of the details', () => {
    expect(wixSubmissionToLead({ submissions: { firstName: 'Ann', utm_source: 'google', utmCampaign: 'spring' } })).toEqual({
      name: 'Ann',
      phone: null,
      email: null,
      requestedDate: null,
      origin: null,
      destination: null,
      details: 'First name: Ann',
      touch: { source: 'google', campaign: 'spring' },
    });
  });

  // Fields are found by key words in several spellings, and values may be address objects or
  // lists. company_name contains a name word but must not end up in the lead's name.
  it('reads a full moving form', () => {
    const lead = wixSubmissionToLead({
      submissions: {
        first_name: 'Ann',
        last_name: 'Lee',
        company_name: 'Acme',
        mobile_phone: '555-0100',
        eMail: 'ann@example.com',
        move_date: '2026-03-08',
        moving_from_3f9a2c: { formatted: '1 Main St' },
        moving_to: '9 Elm St',
        'Copy of notes field 2': ['Piano', 'Boxes'],
        empty: '  ',
      },
    });
    expect(lead).toMatchObject({
      name: 'Ann Lee',
      phone: '555-0100',
      email: 'ann@example.com',
      requestedDate: '2026-03-08',
      origin: '1 Main St',
      destination: '9 Elm St',
      touch: null,
    });
    // The lines follow the order of the form's fields, and a field holding only spaces adds none.
    expect(lead.details.split('\n')).toEqual([
      'First name: Ann',
      'Last name: Lee',
      'Company name: Acme',
      'Mobile phone: 555-0100',
      'E mail: ann@example.com',
      'Move date: 2026-03-08',
      'Moving from: 1 Main St',
      'Moving to: 9 Elm St',
      'Notes: Piano, Boxes',
    ]);
  });

  // A first or last name wins over a general name field, even when only one of the two is there.
  // Company names and usernames never stand in for the person.
  it.each([
    [{ Name: 'Ann Lee' }, 'Ann Lee'],
    [{ your_name: 'Bo' }, 'Bo'],
    [{ fullname: 'Cy' }, 'Cy'],
    [{ last_name: 'Lee', name: 'Other' }, 'Lee'],
    [{ company_name: 'Acme' }, null],
    [{ business_name: 'Acme', username: 'x' }, null],
  ])('name of %j is %s', (submissions, name) => {
    expect(wixSubmissionToLead({ submissions }).name).toBe(name);
  });

  // A plain address counts as the origin when the form also has a drop-off. A single address field
  // fills both ends, even if its key names only the destination. Keys are matched by whole words,
  // so the 'to' in towel_count means nothing.
  it.each([
    [{ address: '1 Main', drop_off_address: '9 Elm' }, '1 Main', '9 Elm'],
    [{ drop_off_address: '9 Elm' }, '9 Elm', '9 Elm'],
    [{ pickup: 'A', to: 'B' }, 'A', 'B'],
    [{ current_address: 'A', new_address: 'B' }, 'A', 'B'],
    [{ from_to_address: 'A' }, 'A', 'A'],
    [{ origin_city: 'A', destination_city: 'B' }, 'A', 'B'],
    [{ towel_count: '3' }, null, null],
  ])('addresses of %j are %s and %s', (submissions, origin, destination) => {
    const lead = wixSubmissionToLead({ submissions });
    expect([lead.origin, lead.destination]).toEqual([origin, destination]);
  });

  // An ISO text keeps the date as written, so 23:30-05:00 stays 1 November. Other date texts are
  // parsed to an instant and give its UTC date: the same moment is 04:30Z on 2 November. Birth
  // dates are passed over, also when they come first.
  it.each([
    [{ preferred_date: '2026-03-08' }, '2026-03-08'],
    [{ date: '2026-11-01T23:30:00-05:00' }, '2026-11-01'],
    [{ date: 'Nov 1, 2026 23:30 GMT-0500' }, '2026-11-02'],
    [{ moveDate: 'soon, please' }, null],
    [{ date_of_birth: '1990-01-01' }, null],
    [{ birthdate: '1990-01-01', date: '2026-05-01' }, '2026-05-01'],
  ])('requested date of %j is %s', (submissions, date) => {
    expect(wixSubmissionToLead({ submissions }).requestedDate).toBe(date);
  });

  // Copy prefixes, even repeated ones, field numbers and the id at the end of a key are removed
  // before the words are joined, whichever separators or capitals the key uses.
  it.each([
    ['moving_from_3f9a2c', 'Moving from'],
    ['copy of copy of notes', 'Notes'],
    ['copyOfMovingFrom', 'Moving from'],
    ['Copy of moving from field 2', 'Moving from'],
    ['extra__info--field3', 'Extra info'],
  ])('details label of %s is %s', (key, label) => {
    expect(wixSubmissionToLead({ submissions: { [key]: 'x' } }).details).toBe(`${label}: x`);
  });

  it('gives empty fields for a submission without fields', () => {
    expect(wixSubmissionToLead({})).toMatchObject({ name: null, details: '', touch: null });
  });
});

describe('bookings', () => {
  // A status without a label of its own reads as Booked, the same as a missing one.
  it.each([
    ['PENDING', 'Needs approval'],
    ['WAITING_LIST', 'Waitlist'],
    ['NO_SHOW', 'Booked'],
    [undefined, 'Booked'],
  ])('status %s is %s', (status, label) => {
    expect(wixBookingStatus(status)).toBe(label);
  });

  // Answers are dropped by their label, because name, email and phone are personal. Username only
  // contains the word name and stays.
  it('writes the booking as a note with its start, without personal answers', () => {
    const note = wixBookingDetails({
      start: '2026-03-08T19:30:00Z',
      service: 'Estimate visit',
      location: 'Office',
      address: { formatted: '1 Main St' },
      answers: [
        { label: 'First Name', value: 'Ann' },
        { label: 'name', value: 'Ann Lee' },
        { label: 'Email', value: 'a@b.c' },
        { label: 'Mobile phone', value: '555' },
        { label: 'Rooms', value: 3 },
        { label: 'Username', value: 'ann1' },
      ],
    });
    const [first, ...rest] = note.split('\n');
    // The start is written in the zone of the machine, so the day may be 8 or 9 March and the hour
    // is left open. \s also accepts the narrow no-break space that some Intl versions put before
    // AM or PM.
    expect(first).toMatch(/^Wix booking: Estimate visit on Mar [89], 2026, \d{1,2}:\d{2}\s[AP]M$/);
    expect(rest).toEqual(['Location: Office', 'Address: 1 Main St', 'Rooms: 3', 'Username: ann1']);
  });

  // A start that cannot be read is left out together with its "on", so no invalid date reaches the
  // note.
  it.each([
    [{}, 'Wix booking: Appointment'],
    [{ start: 'not a time', answers: [] }, 'Wix booking: Appointment'],
  ])('%j is %j', (booking, note) => {
    expect(wixBookingDetails(booking)).toBe(note);
  });
});
