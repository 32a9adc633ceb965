export { AuthToken, jwtExpiryClaim } from './models/auth_token';
export { AuthService } from './auth_service';
export { AuthProvider, SIGN_IN_ENDED_TEXT } from './providers/auth_provider';
export { AuthProviderContext, useAuth } from './auth_context';
