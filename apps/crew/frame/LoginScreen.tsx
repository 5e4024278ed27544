// Team sign-in.
import { Message } from './Message';

export function LoginScreen() {
  return <Message title="Sign in" body="Team sign-in" />;
}
