/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

declare module './route_params' {
  interface RootStackParamList {
    HelpSupportScreen: undefined;
  }
}

/** The support page that several screens push. */
export const accountScreens: ScreenEntry[] = [
  {
    name: 'HelpSupportScreen',
    // The require sits inside the function, so the screen's module is evaluated when the component
    // is first asked for; a top-level import would load it along with this list.
    getComponent: () => require('../screens/profile/help_support_screen').HelpSupportScreen,
    options: {
      headerShown: true,
      title: 'Help & Support',
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerTintColor: '#152238',
    },
  },
];
