// The app root: the setup card, or the gate that follows the auth state.
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadDemoBackend } from './demoBackend';
import { LoadingScreen } from './kit/LoadingScreen';
import { lazyScreen } from './lazyScreen';
import { LoginScreen } from './LoginScreen';
import { Message } from './Message';
import { isConfigured } from './supabase';
import { ThemeProvider } from './theme/ThemeProvider';
import { useAuth, type AuthState } from './useAuth';

/**
 * The promise picks out the named export `Tabs`, and the same wrapper gives `useWarmStaffApp` its
 * `preload`, so the warm-up and the later render share one import.
 */
const Tabs = lazyScreen(() => import('./Tabs').then((module) => module.Tabs));
const CustomerHomeScreen = lazyScreen(() =>
  import('../customer/screens').then((module) => module.CustomerHomeScreen),
);

// Once the login screen shows, the staff shell and the demo load in the background, so a sign-in opens Home at once.
function useWarmStaffApp(loginShown: boolean) {
  // Passing the flag as the only dependency starts the warm-up when it turns true, not on each
  // render of the login screen.
  useEffect(() => {
    if (!loginShown) return;
    Tabs.preload();
    // Nothing on screen waits for this load, so a failure is dropped; without the catch it would
    // surface as an unhandled rejection.
    loadDemoBackend().catch(() => undefined);
  }, [loginShown]);
}

/**
 * The order of the checks decides the screen. A staff profile outranks a customer record, so
 * someone with both and an active profile gets the tabs, while an inactive profile ends at "No
 * access" even if a customer record exists.
 */
export function Root({ session, profile, company, customer, loading, signOut, reload }: AuthState) {
  useWarmStaffApp(!loading && !session);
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

/**
 * `useAuth` runs above the theme so that the profile's preferences can feed it; until a profile is
 * there, `preferences` is undefined.
 */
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
  // Checked before `Authed` is rendered, so `useAuth` is not called until the app is configured.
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
