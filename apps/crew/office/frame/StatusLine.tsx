// The one status line of an office page: an action's success text or its error.
import { Text } from 'react-native';
import { useTheme } from '../../frame/theme';

export type Status = { text: string; failed: boolean };

export function StatusLine({ status }: { status: Status | null }) {
  const { styles } = useTheme();
  if (!status) return null;
  return <Text style={status.failed ? styles.error : styles.notice}>{status.text}</Text>;
}
