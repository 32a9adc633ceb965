export { AuthToken } from './models/auth_token';
export { AuthService } from './auth_service';
export { AuthProvider } from './providers/auth_provider';
export { AuthProviderContext, useAuth } from './auth_context';
