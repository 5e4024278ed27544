// The computed header texts of the shell: the home greeting, the unread lines and the account initials.
import { firstCharacter } from 'domain-rules/src/characters';
import { phoneDate } from '../formats';

export function greeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

export function homeTitle(fullName: string | null | undefined, now: Date): string {
  const first = (fullName ?? '').split(' ')[0];
  return `${greeting(now)}, ${first || 'there'}`;
}

export function homeSubtitle(companyName: string | null | undefined, now: Date): string {
  const day = phoneDate(now, 'longWeekdayLongMonthDay');
  return companyName != null ? `${day} · ${companyName}` : day;
}

export function messagesSubtitle(unread: number): string {
  return unread > 0 ? `${unread} unread` : 'Team chat and job chats';
}

export function unreadBadge(unread: number): string | null {
  if (unread <= 0) return null;
  return unread > 99 ? '99+' : String(unread);
}

/** "The full website" for "/", else the first word of the path: /quote-form gives Quote. */
export function webPathName(path: string): string {
  if (path === '/') return 'The full website';
  const word = path.replace(/^\//, '').split(/[-?]/)[0];
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export function initials(fullName: string | null | undefined): string {
  const words = (fullName ?? '').split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => firstCharacter(word).toUpperCase())
    .join('');
}
