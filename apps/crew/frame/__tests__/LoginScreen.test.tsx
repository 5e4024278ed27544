/*
 * Drives the login screen through its labels and buttons while the auth client behind it is
 * replaced by `mockAuth`. The screen is rendered before each test, so a test starts by typing or
 * pressing and then looks at two things: which auth calls went out with which arguments, and which
 * text the user sees. Answers are set per test, either ready-made or held back to look at the busy
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginScreen } from '../LoginScreen';
import { ThemeProvider } from '../theme';

const mockAuth = {
  startDemo: jest.fn(),
  signInWithPassword: jest.fn(),
  resetPasswordForEmail: jest.fn(),
};

// Jest hoists this call above the imports, so the factory can run before `mockAuth` has its value.
// The arrow wrappers look `mockAuth` up when they are called; passing its functions directly would
// read it too early.
jest.mock('../supabase', () => ({
  isDemoLogin: (email: string, password: string) => email.trim().toLowerCase() === 'demo@x.test' && password === 'Pw',
  startDemo: () => mockAuth.startDemo(),
  supabase: {
    auth: {
      signInWithPassword: (credentials: unknown) => mockAuth.signInWithPassword(credentials),
      resetPasswordForEmail: (email: string) => mockAuth.resetPasswordForEmail(email),
    },
  },
}));

/**
 * The promise executor runs synchronously, so `resolve` is set before the return. This lets a test
 * keep a request pending, check the screen, and answer later.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // Clears recorded calls but keeps return values, so a test that needs an answer sets its own.
  jest.clearAllMocks();
  render(
    <ThemeProvider>
      <LoginScreen />
    </ThemeProvider>,
  );
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('password sign-in', () => {
  it('enters the demo for the demo login in capitals, with no request and no busy state', () => {
    type('Email', '  DEMO@X.TEST ');
    type('Password', 'Pw');
    fireEvent.press(screen.getByText('Sign in'));
    expect(mockAuth.startDemo).toHaveBeenCalledTimes(1);
    expect(mockAuth.signInWithPassword).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('sends the trimmed e-mail and the password as typed, and shows the error unchanged', async () => {
    const answer = deferred<unknown>();
    mockAuth.signInWithPassword.mockReturnValue(answer.promise);
    type('Email', ' ana@x.test ');
    type('Password', ' secret ');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(mockAuth.signInWithPassword).toHaveBeenCalledWith({ email: 'ana@x.test', password: ' secret ' });
    // While busy, the button loses its text but keeps its label, hence the lookup by label below.
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByLabelText('Sign in')).toBeDisabled();
    // With the request still open, the demo card, the reset, the code sign-in and a second submit
    // must all have no effect.
    fireEvent.press(screen.getByText('Try the demo'));
    fireEvent.press(screen.getByText('Forgot password'));
    fireEvent.press(screen.getByText('Sign in with an email code'));
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(mockAuth.startDemo).not.toHaveBeenCalled();
    expect(mockAuth.resetPasswordForEmail).not.toHaveBeenCalled();
    expect(mockAuth.signInWithPassword).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Back to team sign-in')).toBeNull();
    await act(async () => answer.resolve({ error: { message: 'Invalid login credentials' } }));
    expect(screen.getByText('Invalid login credentials')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(' ana@x.test ');
    expect(screen.getByLabelText('Sign in')).not.toBeDisabled();
  });

  // Three spaces count as empty, since the address is trimmed first.
  it.each(['', '   '])('asks for the e-mail first when it is %j', (email) => {
    type('Email', email);
    fireEvent.press(screen.getByText('Forgot password'));
    expect(screen.getByText('Type your email first, then tap “Forgot password”.')).toBeTruthy();
    expect(mockAuth.resetPasswordForEmail).not.toHaveBeenCalled();
  });

  it.each([
    [{ error: null }, 'Check your email for a link to choose a new password.'],
    [{ error: { message: 'Rate limit exceeded' } }, 'Rate limit exceeded'],
  ])('answers a reset request %j with its text', async (answer, text) => {
    mockAuth.resetPasswordForEmail.mockResolvedValue(answer);
    type('Email', ' ana@x.test');
    await act(async () => fireEvent.press(screen.getByText('Forgot password')));
    expect(mockAuth.resetPasswordForEmail).toHaveBeenCalledWith('ana@x.test');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('enters the demo from its card whatever the fields hold', () => {
    type('Email', 'someone@x.test');
    fireEvent.press(screen.getByText('Try the demo'));
    expect(mockAuth.startDemo).toHaveBeenCalledTimes(1);
  });

  it('switches to the code sign-in and back to an empty form', async () => {
    type('Email', 'ana@x.test');
    fireEvent.press(screen.getByText('Sign in with an email code'));
    // The customer screens' code loads on first show.
    fireEvent.press(await screen.findByText('Back to team sign-in', {}, { timeout: 10_000 }));
    // The address typed earlier is gone after the round trip.
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });
});
