// The app root: the setup card, or the gate that follows the auth state.
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomerHomeScreen } from '../customer/CustomerHomeScreen';
import { LoginScreen } from './LoginScreen';
import { Message } from './Message';
import { isConfigured } from './supabase';
import { Tabs } from './Tabs';
import { ThemeProvider, useTheme } from './theme/ThemeProvider';
import { useAuth, type AuthState } from './useAuth';

function LoadingScreen() {
  const { colors, styles } = useTheme();
  return (
    <View style={[styles.screen, { alignItems: 'center' }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
    </View>
  );
}

export function Root({ session, profile, company, customer, loading, signOut, reload }: AuthState) {
  if (loading) return <LoadingScreen />;
  if (!session) return <LoginScreen />;
  if (!profile && customer) return <CustomerHomeScreen email={session.user.email ?? ''} onSignOut={signOut} />;
  if (profile?.is_active) {
    return <Tabs profile={profile} company={company} onSignOut={signOut} onProfileChanged={reload} />;
  }
  return (
    <Message
      title="No access"
      body="This account isn't linked to an active team member. Ask your manager to invite you again."
      action={{ label: 'Sign out', onPress: () => void signOut() }}
    />
  );
}

export function Authed() {
  const auth = useAuth();
  return (
    <SafeAreaProvider>
      <ThemeProvider preferences={auth.profile?.preferences}>
        <Root {...auth} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function App() {
  if (!isConfigured) {
    return (
      <ThemeProvider>
        <Message
          title="Connect Supabase"
          body="Copy apps/crew/.env.example to apps/crew/.env, fill in the URL and anon key, then restart the app."
        />
      </ThemeProvider>
    );
  }
  return <Authed />;
}
