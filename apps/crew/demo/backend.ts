// Shapes every backend answer takes, hosted or demo.

export type BackendError = {
  message: string;
  code?: string;
};

/**
 * A null `data` does not by itself mean failure: delete_time_entry succeeds with both `data` and
 * `error` null, so callers have to look at `error`.
 */
export type BackendResult<T = unknown> = {
  data: T | null;
  error: BackendError | null;
  count?: number | null;
};

export type AuthUser = {
  id: string;
  email?: string;
  aud: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
  created_at: string;
};

export type AuthSession = {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  expires_at?: number;
  user: AuthUser;
};
