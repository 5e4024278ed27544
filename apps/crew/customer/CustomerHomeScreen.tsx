// The customer's home.
import { Message } from '../frame/Message';

export type CustomerHomeScreenProps = { email: string; onSignOut: () => Promise<void> };

export function CustomerHomeScreen({ email, onSignOut }: CustomerHomeScreenProps) {
  return <Message title="Your move" body={email} action={{ label: 'Sign out', onPress: () => void onSignOut() }} />;
}
