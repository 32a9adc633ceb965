import { AppException, errorText, exceptionText, failureText, isJsonMap, type JsonMap } from '../../core';
import {
  AUTH_TOKEN_KEY,
  ApiClient,
  User,
  endSignInRequests,
  textForm as jsonTextForm,
} from '../../api_client';
import { debugPrint, isDevBuild } from '../../core/debug_console';
import { encryptedStore } from '../../platform/secure_store';
import { AuthService } from '../auth_service';
import { AuthToken, jwtExpiryClaim } from '../models/auth_token';

const USER_DATA_KEY = 'user_data';

/** What the app says when the backend has ended the sign-in (a 401 to its token). */
export const SIGN_IN_ENDED_TEXT = 'Authentication failed. Please login again.';

type Listener = () => void;

/** A JSON value as a line shows it; absent reads "null". */
function textForm(value: unknown): string {
  return jsonTextForm(value) ?? 'null';
}

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new AppException(`${what} should be a map`);
  return value;
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new AppException(`${what} should be a text`);
  return value;
}

/** JSON of a stored entry; the parser's own message is not kept, since it may quote the entry. */
function parseStored(text: string, key: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AppException(`"${key}" is not JSON`);
  }
  return requireMap(value, `"${key}"`);
}

type ReplyShape = 'login' | 'register';

/**
 * Reads the user record and the token out of a sign-in reply's "data". Shapes are tried in
 * order; a key counts as present even when null, and its value must still be of the right kind.
 */
function readSignInData(data: JsonMap, shape: ReplyShape): { userMap: JsonMap; token: string } {
  const log = shape === 'login' ? debugPrint : () => {};
  if (has(data, 'user') && has(data, 'token')) {
    log('Using format: user + token');
    return { userMap: requireMap(data.user, '"user"'), token: requireText(data.token, '"token"') };
  }
  if (has(data, 'user') && has(data, 'accessToken')) {
    log('Using format: user + accessToken');
    return {
      userMap: requireMap(data.user, '"user"'),
      token: requireText(data.accessToken, '"accessToken"'),
    };
  }
  log('Using format: direct response');
  const order = shape === 'login' ? ['accessToken', 'token'] : ['token', 'accessToken'];
  const key = order.find((k) => typeof data[k] === 'string');
  return { userMap: data, token: key === undefined ? '' : (data[key] as string) };
}

/**
 * The app-wide sign-in state: the signed-in user, the token and the last failure text.
 * Keeps the user and the token in the encrypted store and tells its listeners of every change.
 */
export class AuthProvider {
  private _user: User | null = null;
  private _token: AuthToken | null = null;
  private _error: string | null = null;
  private readonly _authService = new AuthService();
  private readonly _apiClient = new ApiClient();
  private readonly _listeners = new Set<Listener>();
  private readonly _endedListeners = new Set<Listener>();
  private _version = 0;
  /** The restore from the store while it runs; a refused token waits for it before it is judged. */
  private _restoring: Promise<void> | null = null;
  /** A sign-out of the user's own runs: its refused token is not an ended sign-in. */
  private _signingOut = false;
  private _restored = false;

  get user(): User | null {
    return this._user;
  }

  get token(): AuthToken | null {
    return this._token;
  }

  get error(): string | null {
    return this._error;
  }

  get isAuthenticated(): boolean {
    return this._user !== null && this._token !== null && this._token.isValid;
  }

  /** True once the stored sign-in has been read (or a sign-in made): the state can be judged. */
  get hasRestored(): boolean {
    return this._restored;
  }

  get isPatient(): boolean {
    return this._user !== null && this._user.isPatient;
  }

  /** For useSyncExternalStore: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** For useSyncExternalStore: changes on every notification. */
  readonly getSnapshot = (): number => this._version;

  private _notify(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * Listeners told once each time the backend ends the sign-in (the app opens the login page);
   * returns the unsubscribe function.
   */
  onSignInEnded(listener: Listener): () => void {
    this._endedListeners.add(listener);
    return () => {
      this._endedListeners.delete(listener);
    };
  }

  /**
   * The backend answered 401 to a request made with `token`. When that is still the signed-in
   * token the sign-in ends: the stored pair is cleared, the error says so and the listeners
   * of an ended sign-in are told, once however many requests fail together.
   */
  readonly tokenRefused = async (token: string): Promise<void> => {
    if (this._restoring !== null) await this._restoring.catch(() => undefined);
    if (this._signingOut || this._token === null || this._token.token !== token) return;
    debugPrint('The backend refused the sign-in token: signing out');
    // _clearAuthData forgets the token before its first wait, so a second refusal stops above
    const clearing = this._endSignIn();
    this._error = SIGN_IN_ENDED_TEXT;
    await clearing;
    this._notify();
    for (const listener of [...this._endedListeners]) listener();
  };

  initialize(): Promise<void> {
    const run = this._initialize();
    this._restoring = run;
    return run.finally(() => {
      if (this._restoring === run) this._restoring = null;
    });
  }

  private async _initialize(): Promise<void> {
    debugPrint('AuthProvider: Initializing...');
    try {
      await this._loadFromStorage();
      this._restored = true;
      if (this._token !== null && !this._token.isExpired) {
        await this._apiClient.setAuthToken(this._token.token);
        debugPrint('Token loaded and set in API client');
        this._notify();
      } else {
        debugPrint('No valid token found, clearing auth data');
        await this._clearAuthData();
        this._notify();
      }
    } catch (e) {
      debugPrint(`AuthProvider initialization error: ${errorText(e)}`);
      this._restored = true;
      this._error = `Failed to initialize authentication: ${exceptionText(e)}`;
      await this._clearAuthData();
      this._notify();
    }
  }

  async login(phone: string, password: string): Promise<boolean> {
    this._notify();
    this._clearError();
    let signedIn = false;
    try {
      if (isDevBuild) debugPrint(`Starting login process for: ${phone}`);
      const reply = await this._authService.login(phone, password);
      debugPrint('Login result received');
      if (reply.success === true && reply.data !== undefined && reply.data !== null) {
        debugPrint('Login successful');
        const data = requireMap(reply.data, '"data"');
        const { userMap, token } = readSignInData(data, 'login');
        debugPrint(`User role from backend: ${textForm(userMap.role)}`);
        if (token === '') throw new AppException('No token received from backend');
        await this._setAuthData(userMap, token);
        signedIn = true;
      } else {
        const message = jsonTextForm(reply.message) ?? 'Login failed';
        debugPrint(`Login failed: ${message}`);
        this._setError(message);
      }
    } catch (e) {
      const text = `Login failed: ${exceptionText(e)}`;
      debugPrint(`Login exception: ${text}`);
      this._setError(text);
    }
    this._notify();
    return signedIn;
  }

  async register(fields: JsonMap): Promise<boolean> {
    this._notify();
    this._clearError();
    let signedIn = false;
    try {
      debugPrint('Starting registration process...');
      const reply = await this._authService.register(fields);
      debugPrint('Registration result received');
      if (reply.success === true && reply.data !== undefined && reply.data !== null) {
        debugPrint('Registration successful');
        const data = requireMap(reply.data, '"data"');
        const { userMap, token } = readSignInData(data, 'register');
        debugPrint(`User role from backend: ${textForm(userMap.role)}`);
        if (token === '') throw new AppException('No token received from backend');
        await this._setAuthData(userMap, token);
        signedIn = true;
      } else {
        const message = jsonTextForm(reply.message) ?? 'Registration failed';
        debugPrint(`Registration failed: ${message}`);
        this._setError(message);
      }
    } catch (e) {
      const text = `Registration failed: ${exceptionText(e)}`;
      debugPrint(`Registration exception: ${text}`);
      this._setError(text);
    }
    this._notify();
    return signedIn;
  }

  async logout(): Promise<void> {
    this._notify();
    const signedIn = this._token !== null;
    if (signedIn) {
      this._signingOut = true;
      try {
        await this._authService.logout();
      } catch (e) {
        debugPrint(`Logout API call failed: ${errorText(e)}`);
      } finally {
        this._signingOut = false;
      }
    }
    await (signedIn ? this._endSignIn() : this._clearAuthData());
    this._notify();
  }

  async refreshProfile(): Promise<boolean> {
    if (!this.isAuthenticated) return false;
    const tokenAtStart = this._token;
    try {
      const user = await this._authService.getProfile();
      // a sign-out or another sign-in while the request ran wins over this reply
      if (this._token !== tokenAtStart) return false;
      this._user = user;
      await this._saveUserToStorage(user);
      this._notify();
      return true;
    } catch (e) {
      debugPrint(`Profile refresh failed: ${errorText(e)}`);
      return false;
    }
  }

  /** Deletes the account; the sign-in is cleared only when the backend says "success" true. */
  async deleteAccount(password: string): Promise<JsonMap> {
    this._notify();
    this._clearError();
    try {
      const reply = await this._authService.deleteAccountImmediately(password);
      if (reply.success !== true) {
        const message = reply.message;
        const hasMessage = message !== undefined && message !== null && message !== '';
        throw new AppException(hasMessage ? textForm(message) : 'Failed to delete account');
      }
      await this._endSignIn();
      this._notify();
      return reply;
    } catch (e) {
      this._setError(failureText(e));
      this._notify();
      throw e;
    }
  }

  private async _setAuthData(userMap: JsonMap, tokenText: string): Promise<void> {
    debugPrint('Setting auth data...');
    if (isDevBuild) {
      debugPrint(`User data email: ${textForm(userMap.email)}`);
      debugPrint(`User data role: ${textForm(userMap.role)}`);
    }
    try {
      const clean = this._cleanUserData(userMap);
      // both are built before either is kept, so a failure leaves the state as it was
      const user = User.fromJson(clean);
      // a signed token's own "exp" claim, when it has one, is when the backend ends it
      const exp = jwtExpiryClaim(tokenText);
      const token = AuthToken.fromJwtPayload(tokenText, exp === undefined ? clean : { ...clean, exp });
      this._user = user;
      this._token = token;
      this._restored = true;
      await this._apiClient.setAuthToken(tokenText);
      await this._saveUserToStorage(user);
      await this._saveTokenToStorage(token);
      debugPrint('Auth data set successfully');
      if (isDevBuild) {
        debugPrint(`Final user: ${user.email}, role: ${user.role}, isAdmin: ${user.isAdmin}`);
      }
      this._notify();
    } catch (e) {
      debugPrint(`Error setting auth data: ${errorText(e)}`);
      throw e;
    }
  }

  /** A copy of the user map with list and map fields of the wrong kind replaced. */
  private _cleanUserData(userMap: JsonMap): JsonMap {
    const clean: JsonMap = { ...userMap };
    const present = (key: string) => has(clean, key) && clean[key] !== null && clean[key] !== undefined;
    if (present('emergencyContact') && !isJsonMap(clean.emergencyContact)) {
      debugPrint('Warning: emergencyContact is not a Map, setting to null');
      clean.emergencyContact = null;
    }
    for (const key of ['bloodStock', 'testsOffered', 'availability']) {
      if (present(key) && !Array.isArray(clean[key])) {
        debugPrint(`Warning: ${key} is not a List, setting to empty list`);
        clean[key] = [];
      }
    }
    return clean;
  }

  private async _saveUserToStorage(user: User): Promise<void> {
    try {
      await encryptedStore.setItem(USER_DATA_KEY, JSON.stringify(user.toJson()));
    } catch (e) {
      debugPrint(`Failed to save user to storage: ${errorText(e)}`);
    }
  }

  private async _saveTokenToStorage(token: AuthToken): Promise<void> {
    try {
      await encryptedStore.setItem(AUTH_TOKEN_KEY, JSON.stringify(token.toJson()));
    } catch (e) {
      debugPrint(`Failed to save token to storage: ${errorText(e)}`);
    }
  }

  /**
   * The stored pair becomes the state: both entries read, or neither. A missing or damaged
   * entry leaves no sign-in, which `initialize` then clears from the store.
   */
  private async _loadFromStorage(): Promise<void> {
    let user: User | null = null;
    let token: AuthToken | null = null;
    try {
      const userText = await encryptedStore.getItem(USER_DATA_KEY);
      const tokenText = await encryptedStore.getItem(AUTH_TOKEN_KEY);
      if (userText !== null && tokenText !== null) {
        user = User.fromJson(parseStored(userText, USER_DATA_KEY));
        token = AuthToken.fromJson(parseStored(tokenText, AUTH_TOKEN_KEY));
      }
    } catch (e) {
      debugPrint(`Failed to load auth data from storage: ${errorText(e)}`);
      user = null;
      token = null;
    }
    this._user = user;
    this._token = token;
  }

  /** A sign-in ends: what its screens started and has not gone out stays unsent. */
  private _endSignIn(): Promise<void> {
    endSignInRequests();
    return this._clearAuthData();
  }

  private async _clearAuthData(): Promise<void> {
    debugPrint('Clearing auth data...');
    this._user = null;
    this._token = null;
    void this._apiClient.clearAuthToken();
    try {
      await encryptedStore.deleteItem(USER_DATA_KEY);
      await encryptedStore.deleteItem(AUTH_TOKEN_KEY);
      debugPrint('Auth data cleared');
    } catch (e) {
      debugPrint(`Failed to clear auth data from storage: ${errorText(e)}`);
    }
    this._notify();
  }

  private _setError(text: string): void {
    this._error = text;
    this._notify();
  }

  private _clearError(): void {
    this._error = null;
    this._notify();
  }
}
