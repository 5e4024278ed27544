// The full-screen spinner shown while the auth state or a screen's code loads.
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export function LoadingScreen() {
  const { colors, styles } = useTheme();
  return (
    <View style={[styles.screen, { alignItems: 'center' }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
    </View>
  );
}
