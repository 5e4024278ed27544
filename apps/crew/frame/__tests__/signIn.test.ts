/*
 * Checks what the sign-in helpers pass to Supabase auth and what they answer. Its methods are
 * replaced by mocks, so no request is made. The helpers reduce a response to its error: null means
 * success, and the returned data is dropped.
 */
import { sendPasswordReset, setNewPassword, signInWithPassword, verifySignInLink } from '../signIn';
import { supabase } from '../supabase';

jest.mock('../supabase', () => ({
  supabase: {
    auth: {
      signInWithPassword: jest.fn(),
      resetPasswordForEmail: jest.fn(),
      verifyOtp: jest.fn(),
      updateUser: jest.fn(),
    },
  },
}));

const auth = jest.mocked(supabase.auth);

describe('sign-in calls', () => {
  it('signs in with the trimmed e-mail and the password exactly as typed', async () => {
    // Mocks are not reset between tests, so each test sets the answer it needs. The cast allows a
    // partial response object.
    auth.signInWithPassword.mockResolvedValue({ data: {}, error: null } as never);
    // Only the e-mail is trimmed, and its letter case is kept. Spaces can be part of a password,
    // so trimming it would refuse a valid one.
    expect(await signInWithPassword('  Ann@Example.com ', ' Secret ')).toBeNull();
    expect(auth.signInWithPassword).toHaveBeenCalledWith({ email: 'Ann@Example.com', password: ' Secret ' });
  });

  it('answers the backend message of a refused sign-in', async () => {
    auth.signInWithPassword.mockResolvedValue({ data: {}, error: { message: 'Invalid login credentials' } } as never);
    expect(await signInWithPassword('a@b.c', 'x')).toEqual({ message: 'Invalid login credentials' });
  });

  it('sends the password reset to the trimmed address', async () => {
    auth.resetPasswordForEmail.mockResolvedValue({ data: {}, error: null } as never);
    expect(await sendPasswordReset(' a@b.c ')).toBeNull();
    expect(auth.resetPasswordForEmail).toHaveBeenCalledWith('a@b.c');
  });

  it('verifies a one-time link by its token hash as a magic link', async () => {
    auth.verifyOtp.mockResolvedValue({ data: {}, error: { message: 'Token has expired or is invalid' } } as never);
    expect(await verifySignInLink('hash-1')).toEqual({ message: 'Token has expired or is invalid' });
    // The token hash identifies the link by itself, so no e-mail address is sent along.
    expect(auth.verifyOtp).toHaveBeenCalledWith({ token_hash: 'hash-1', type: 'magiclink' });
  });

  it('sets a new password for the signed-in user', async () => {
    auth.updateUser.mockResolvedValue({ data: {}, error: null } as never);
    expect(await setNewPassword('n3w-pass')).toBeNull();
    expect(auth.updateUser).toHaveBeenCalledWith({ password: 'n3w-pass' });
  });
});
