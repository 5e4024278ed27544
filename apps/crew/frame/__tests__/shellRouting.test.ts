/*
 * Checks how input from outside the shell is narrowed before it can open anything. A link yields a
 * job id or null, notification data yields a route or null depending on screen, role and demo
 * flag, and a web path is accepted only if it stays on the office site. The routes have the shape
 * that the shell reducer takes in its route event, where null changes nothing.
 */
import { officeUrl } from '../../office/opsHandoff';
import { jobIdFromUrl } from '../shell/jobLink';
import { notificationRoute } from '../shell/notificationRoute';
import { isOfficePath } from '../shell/officePath';
import { roleGroups } from '../shell/pages';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('jobIdFromUrl', () => {
  // The whole link has to match: one of the two app schemes, the job host, a hyphenated UUID and
  // at most one closing slash. Outer spaces and letter case are forgiven, and the id comes back in
  // lower case.
  it.each([
    [`tovarestcrew://job/${UUID}`, UUID],
    [`  TOVARESTCREW://JOB/${UUID.toUpperCase()}/ `, UUID],
    [`tovarestcrew-dev://job/${UUID}`, UUID],
    [`tovarestcrew://job/${UUID}?x=1`, null],
    [`tovarestcrew://job/${UUID}#top`, null],
    [`tovarestcrew://job/${UUID}//`, null],
    [`tovarestcrew://job/${UUID}/more`, null],
    [`tovarestcrew://shift/${UUID}`, null],
    [`https://job/${UUID}`, null],
    [`tovarestcrew://job/${UUID.slice(1)}`, null],
    ['tovarestcrew://job/0f8fad5bd9cb469fa16570867728950e', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (url, id) => {
    expect(jobIdFromUrl(url)).toBe(id);
  });
});

describe('notificationRoute', () => {
  const route = (data: Record<string, unknown>, role: string, demo = false) =>
    notificationRoute(data, roleGroups(role), demo);

  // A screen the role may not see gives null rather than some other page. A malformed detail is
  // dropped instead: the numeric id 5 still opens Messages without a conversation, and an
  // unacceptable path still opens officework for an owner.
  it.each([
    [{ screen: 'messages', id: 'c1' }, 'crew', { show: 'messages', conversation: 'c1' }],
    [{ screen: 'messages' }, 'crew', { show: 'messages' }],
    [{ screen: 'messages', id: 5 }, 'crew', { show: 'messages' }],
    [{ screen: 'jobs' }, 'bookkeeper', { show: 'jobs' }],
    [{ screen: 'home' }, 'crew', { show: 'home' }],
    [{ screen: 'availability' }, 'crew', { open: 'availability' }],
    [{ screen: 'office' }, 'manager', { open: 'officework' }],
    [{ screen: 'office' }, 'sales', null],
    [{ screen: 'office', path: '/leads' }, 'owner', { open: 'ops', webPath: '/leads' }],
    [{ screen: 'office', path: 'leads' }, 'owner', { open: 'officework' }],
    [{ screen: 'office', path: '//evil.example/x' }, 'owner', { open: 'officework' }],
    [{ screen: 'office', path: '/\\evil.example' }, 'owner', { open: 'officework' }],
    [{ screen: 'qr', id: 'q1' }, 'sales', { open: 'qr', qr: 'q1' }],
    [{ screen: 'qr' }, 'sales', { open: 'qr', qr: null }],
    [{ screen: 'qr', id: 'q1' }, 'crew', null],
    [{ screen: 'customer_inbox' }, 'sales', { open: 'ops', webPath: '/messages' }],
    [{ screen: 'customer' }, 'owner', { open: 'ops', webPath: '/messages' }],
    [{ screen: 'customer' }, 'crew_lead', null],
    [{ screen: 'leads' }, 'sales', { open: 'leads' }],
    [{ screen: 'leads' }, 'crew', null],
    [{ screen: 'team' }, 'manager', { open: 'team' }],
    [{ screen: 'team' }, 'crew_lead', null],
    [{ screen: 'team' }, 'sales', null],
    [{}, 'owner', null],
    [{ screen: 'somewhere' }, 'owner', null],
  ])('routes %j for %s to %j', (data, role, expected) => {
    expect(route(data, role)).toEqual(expected);
  });

  it('never routes to the web office in the demo', () => {
    // With a valid path the demo gives no route at all; it does not fall back to officework, which
    // only the request without a path opens.
    expect(route({ screen: 'office', path: '/leads' }, 'owner', true)).toBeNull();
    expect(route({ screen: 'customer_inbox' }, 'sales', true)).toBeNull();
    expect(route({ screen: 'office' }, 'owner', true)).toEqual({ open: 'officework' });
  });
});

describe('web office paths', () => {
  // URL parsers read two leading slashes, or a slash and a backslash, as the start of a host name,
  // so checking for one leading slash is not enough.
  it.each([
    ['/', true],
    ['/leads?id=7', true],
    ['leads', false],
    ['//evil.example', false],
    ['/\\evil.example', false],
    [7, false],
  ])('%j is an office path: %s', (path, ok) => {
    expect(isOfficePath(path)).toBe(ok);
  });

  it('keeps every page on the office origin', () => {
    // The "/app" part is there to show that pages resolve from the root of the origin. Paths that
    // would change the host end at that root.
    const origin = 'https://ops.tovarest.example/app';
    expect(officeUrl(origin, '/quote-form?x=1')).toBe('https://ops.tovarest.example/quote-form?x=1');
    expect(officeUrl(origin, '/@evil.example')).toBe('https://ops.tovarest.example/@evil.example');
    expect(officeUrl(origin, '//evil.example/x')).toBe('https://ops.tovarest.example/');
    expect(officeUrl(origin, '/\\evil.example')).toBe('https://ops.tovarest.example/');
  });
});
