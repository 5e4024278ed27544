// Where a tapped push notification leads, from its data and the user's role groups.
import { isOfficePath } from './officePath';
import type { RoleGroups, SubPageKey, TabKey } from './pages';

/** Show a tab (optionally opening a conversation), or open a sub-page (optionally at a QR code or web path). */
export type NotificationRoute =
  | { show: TabKey; conversation?: string }
  | { open: SubPageKey; qr?: string | null; webPath?: string }
  | null;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function notificationRoute(
  data: Record<string, unknown>,
  groups: RoleGroups,
  demo: boolean,
): NotificationRoute {
  const id = text(data.id);
  switch (text(data.screen) ?? '') {
    case 'messages':
      return id !== null ? { show: 'messages', conversation: id } : { show: 'messages' };
    case 'jobs':
      return { show: 'jobs' };
    case 'home':
      return { show: 'home' };
    case 'availability':
      return { open: 'availability' };
    case 'office':
      if (!groups.admin) return null;
      if (isOfficePath(data.path)) return demo ? null : { open: 'ops', webPath: data.path };
      return { open: 'officework' };
    case 'qr':
      return groups.office ? { open: 'qr', qr: id } : null;
    case 'customer':
    case 'customer_inbox':
      return groups.office && !demo ? { open: 'ops', webPath: '/messages' } : null;
    case 'leads':
      return groups.office ? { open: 'leads' } : null;
    case 'team':
      return groups.admin ? { open: 'team' } : null;
    default:
      return null;
  }
}
