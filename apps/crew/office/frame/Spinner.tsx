// The spinner an office page shows until its first answer.
import { ActivityIndicator } from 'react-native';
import { useTheme } from '../../frame/theme';

export function Spinner() {
  const { colors } = useTheme();
  return <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={{ marginTop: 24 }} />;
}
