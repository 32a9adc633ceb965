import { useEffect, useState, type ComponentType } from 'react';

import { useAuth } from '../../auth_service';
import { LoadingView } from '../../ui_components/startup';
import { resetTo, useAppNavigation } from './navigate';
import type { ScreenEntry } from './screen_registry';

/** The routes a visitor without a sign-in may open: the start page and the sign-in pages. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set(['/', '/login', '/register']);

export const LOGIN_ROUTE = '/login';

/**
 * Holds a page until the stored sign-in is read, then shows it to a signed-in patient; anyone
 * else gets the login page instead (an address typed while signed out, a page reopened after
 * the sign-in ended). Judged when the page opens; a later sign-out navigates on its own.
 */
function SignedInPatientOnly({ children }: { children: React.ReactNode }) {
  const auth = useAuth();
  const navigation = useAppNavigation();
  // decided once, when the stored sign-in is first known; an ending sign-in leaves on its own
  const [verdict, setVerdict] = useState<'allow' | 'refuse' | null>(null);
  const restored = auth.hasRestored;
  const allowed = auth.isAuthenticated && auth.isPatient;
  if (verdict === null && restored) setVerdict(allowed ? 'allow' : 'refuse');

  useEffect(() => {
    if (verdict === 'refuse') resetTo(navigation, LOGIN_ROUTE);
  }, [verdict, navigation]);

  if (verdict !== 'allow') return <LoadingView testID="sign-in-guard" />;
  return <>{children}</>;
}

function guarded(Screen: ComponentType<any>): ComponentType<any> {
  function Guarded(props: object) {
    return (
      <SignedInPatientOnly>
        <Screen {...props} />
      </SignedInPatientOnly>
    );
  }
  Guarded.displayName = `SignedIn(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

/** The entries with every route but the public ones behind the sign-in. */
export function guardScreens(entries: readonly ScreenEntry[]): ScreenEntry[] {
  return entries.map((entry) => {
    if (PUBLIC_ROUTES.has(entry.name)) return entry;
    let wrapped: ComponentType<any> | undefined;
    return {
      ...entry,
      getComponent: () => (wrapped ??= guarded(entry.getComponent())),
    };
  });
}
