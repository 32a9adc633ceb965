/*
 * Wraps the backend's sign-in endpoints so that a caller gets either the reply or an AppException
 * with readable text. Logout, profile and deletion await the client's initialize() before their
 * request, while login and register send theirs straight away. A reply's "success" flag is passed
 * on unread, so the caller has to check it.
 */
import { AppException, exceptionText, isJsonMap, type JsonMap } from '../core';
import {
  TamiroApiClient,
  classifyTransportFailure,
  failureTextForm,
  isTransportFailure,
  textForm,
  type User,
} from '../api_client';

/**
 * Wording of login, register and account deletion: a refusal's own "message" reaches the
 * user unchanged; anything else is the fixed prefix followed by what went wrong.
 */
function signInFailure(error: unknown, fixedText: string, prefix: string): AppException {
  if (isTransportFailure(error)) {
    const failure = classifyTransportFailure(error);
    const body = failure.body;
    // A map without a usable "message" gives fixedText alone: login then reads "Login failed",
    // with no colon or detail.
    if (isJsonMap(body)) {
      const message = body.message;
      return new AppException(textForm(message) ?? fixedText);
    }
    return new AppException(prefix + failure.message);
  }
  return new AppException(prefix + exceptionText(error));
}

/** The sign-in endpoints over a client of its own, each failure worded per operation. */
export class AuthService {
  private readonly _apiClient = new TamiroApiClient();

  async login(phone: string, password: string): Promise<JsonMap> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through this catch.
      return await this._apiClient.auth.login({ phone, password });
    } catch (e) {
      throw signInFailure(e, 'Login failed', 'Login failed: ');
    }
  }

  async register(fields: JsonMap): Promise<JsonMap> {
    try {
      return await this._apiClient.auth.register(fields);
    } catch (e) {
      throw signInFailure(e, 'Registration failed', 'Registration failed: ');
    }
  }

  async logout(): Promise<void> {
    try {
      // Stands inside the try, so a failing initialize() is reported as a failed logout too.
      await this._ensureInitialized();
      await this._apiClient.auth.logout();
    } catch (e) {
      // Bypasses signInFailure, so the prefix is present whatever the backend answered.
      throw new AppException(`Logout failed: ${failureTextForm(e)}`);
    }
  }

  async getProfile(): Promise<User> {
    try {
      await this._ensureInitialized();
      return await this._apiClient.auth.getProfile();
    } catch (e) {
      throw new AppException(`Failed to get profile: ${failureTextForm(e)}`);
    }
  }

  async deleteAccountImmediately(password: string): Promise<JsonMap> {
    try {
      await this._ensureInitialized();
      return await this._apiClient.auth.deleteAccountImmediately(password);
    } catch (e) {
      throw signInFailure(e, 'Failed to delete account', 'Failed to delete account: ');
    }
  }

  private async _ensureInitialized(): Promise<void> {
    await this._apiClient.initialize();
  }
}
