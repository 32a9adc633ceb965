import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { errorText } from '../core';
import { prefetchHttpClient, setTokenRefusedHandler } from '../api_client';
import { AuthProvider, AuthProviderContext, SIGN_IN_ENDED_TEXT } from '../auth_service';
import { debugPrint } from '../core/debug_console';
import { codeChunks } from '../platform/code_chunks';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { AppColumn, ToastHost, ToastUtils, UiThemeContext, prefetchToasts } from '../ui_components/startup';
import { AppConfig } from './config/app_config';
import { AppNavigator, linking } from './navigation/app_navigator';
import { resetTo } from './navigation/navigate';
import { afterFirstPageDrawn } from './navigation/screen_registry';
import { markStartupScreens } from './navigation/startup_screens';
import type { RootStackParamList } from './navigation/route_params';
import { INITIAL_ROUTE } from './navigation/route_table';
import { CartService, CartServiceContext } from './services/cart_service';

export const APP_TITLE = 'Tamiro - Healthcare Services';

const rootStyle = { flex: 1, overflow: 'hidden' } as const;

const documentTitle = { formatter: () => APP_TITLE };

/** Push messages that arrive while the app is in the background; shares nothing with the screens. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging.initialize();
  debugPrint(`Handling a background message: ${message.messageId ?? 'null'}`);
}

/** The root: the two app-wide state holders, the theme, the page stack and the toast host. */
export function TamiroUserApp() {
  const [authProvider] = useState(() => new AuthProvider());
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const theme = AppConfig.lightTheme;
  // The HTTP client's code, the pages' shared code and the toast host's code load once the first
  // page past the splash is drawn: before that they would share the network with what that page
  // draws. A toast that comes earlier fetches the toast host's code itself.
  useEffect(
    () =>
      afterFirstPageDrawn(() => {
        prefetchHttpClient();
        codeChunks.prefetchShared();
        prefetchToasts();
      }, [INITIAL_ROUTE]),
    [],
  );
  const [uiTheme] = useState(() => ({ primaryColor: theme.colorScheme.primary }));

  // A 401 to the signed-in token ends the sign-in: the login page opens alone, once.
  useEffect(() => {
    const unregister = setTokenRefusedHandler(authProvider.tokenRefused);
    const unsubscribe = authProvider.onSignInEnded(() => {
      if (navigationRef.isReady()) {
        const root = navigationRef.getRootState();
        if (root)
          resetTo({ dispatch: (action) => navigationRef.dispatch(action), getState: () => root }, '/login');
      }
      ToastUtils.showError(SIGN_IN_ENDED_TEXT);
    });
    return () => {
      unsubscribe();
      unregister();
    };
  }, [authProvider, navigationRef]);

  // The splash restores the stored sign-in; a page opened straight from its address does it here.
  const onReady = () => {
    const first = navigationRef.getCurrentRoute()?.name;
    if (first !== undefined && first !== INITIAL_ROUTE) void authProvider.initialize();
  };

  return (
    // overflow hidden: the toast host waits below the window and must not make the page longer
    <SafeAreaProvider style={rootStyle}>
      <AuthProviderContext.Provider value={authProvider}>
        <CartServiceContext.Provider value={CartService._instance}>
          <UiThemeContext.Provider value={uiTheme}>
            {/* in a browser, a phone-wide column: the page stack and its toasts stay inside it */}
            <AppColumn>
              <NavigationContainer
                ref={navigationRef}
                theme={theme.navigationTheme}
                linking={linking}
                documentTitle={documentTitle}
                onReady={onReady}
              >
                <AppNavigator />
              </NavigationContainer>
              <ToastHost />
            </AppColumn>
          </UiThemeContext.Provider>
        </CartServiceContext.Provider>
      </AuthProviderContext.Provider>
    </SafeAreaProvider>
  );
}

/** Start-up: Firebase Cloud Messaging first (a failure is only printed), then the root. */
export async function main(): Promise<void> {
  codeChunks.install();
  markStartupScreens();
  try {
    await pushMessaging.initialize();
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    debugPrint(`Firebase init error: ${errorText(e)}`);
  }
  registerRootComponent(TamiroUserApp);
}
