// One entry of the office activity feed: what was done and when, by whom, and a link into the web office.
import { officeActionLabel } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import type { OfficeActivityEntry } from '../../demo/contracts/officePortalMessaging';
import { isOfficePath } from '../../frame/shell/officePath';
import { useTheme } from '../../frame/theme';
import { phoneDate } from '../../frame/formats';

export type ActivityRowProps = {
  entry: OfficeActivityEntry;
  /** The full name of who did it, or null while one person is chosen. */
  who: string | null;
  onOpen?: (path: string) => void;
};

/** Abbreviated weekday, hour and two-digit minutes in the phone's locale, such as "Tue 3:05 PM". */
function shortTime(instant: string): string {
  return phoneDate(instant, 'weekdayTime');
}

export function ActivityRow({ entry, who, onOpen }: ActivityRowProps) {
  const { colors, styles } = useTheme();
  const path = entry.path && isOfficePath(entry.path) ? entry.path : null;
  const open = path !== null && onOpen ? () => onOpen(path) : undefined;
  const detail = entry.detail ?? '';
  const line = who === null ? detail : detail ? `${who} · ${detail}` : who;
  return (
    <Pressable
      accessibilityRole={open ? 'link' : undefined}
      disabled={!open}
      onPress={open}
      style={{ borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: 10, gap: 2 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8 }}>
        <Text style={[styles.body, { flex: 1, fontWeight: '600' }]}>{officeActionLabel(entry.action)}</Text>
        <Text style={styles.caption}>{shortTime(entry.at)}</Text>
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {line}
      </Text>
      {open ? <Text style={[styles.caption, { color: colors.accent, fontWeight: '600' }]}>Open ›</Text> : null}
    </Pressable>
  );
}
