import type { ApiClient } from '../api_client_base';
import { User } from '../models/user_model';
import { AppException } from '../../core/app_exception';
import { isJsonMap, type JsonMap } from '../utils/response_handler';
import { envelopeText, replyBody, replyData } from './reply_reading';

/**
 * The sign-in endpoints. Failures are not worded here: a failing status reaches the
 * caller as the HTTP client's failure with the reply attached, so the sign-in service
 * can read the backend's "message".
 */
export class AuthApiService {
  constructor(private readonly _client: ApiClient) {}

  /** The whole reply; a successful sign-in also arms this client with its access token. */
  async login(credentials: JsonMap): Promise<JsonMap> {
    const body = replyBody(await this._client.post('/auth/login', { data: credentials }));
    if (body.success === true && isJsonMap(body.data)) {
      const token = body.data.accessToken;
      if (typeof token === 'string' && token !== '') await this._client.setToken(token);
    }
    return body;
  }

  async register(registration: JsonMap): Promise<JsonMap> {
    return replyBody(await this._client.post('/auth/register', { data: registration }));
  }

  /** The token is forgotten only once the backend took the sign-out. */
  async logout(): Promise<void> {
    await this._client.post('/auth/logout');
    await this._client.clearToken();
  }

  async getProfile(): Promise<User> {
    return User.fromJson(replyData(await this._client.get('/auth/me')));
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const response = await this._client.post('/auth/change-password', {
      data: { oldPassword, newPassword },
    });
    // a refusal may come as a 2xx envelope
    const body = response.data;
    if (isJsonMap(body) && body.success === false) {
      throw new AppException(envelopeText(body) ?? 'API request failed');
    }
  }

  async deleteAccountImmediately(password: string): Promise<JsonMap> {
    return replyBody(await this._client.delete('/account/delete', { confirmPassword: password }));
  }
}
