/** Hands a URI to the platform's default handler or an external application. */
export interface UriLauncher {
  canLaunch(uri: string): Promise<boolean>;
  /** Resolves true when some application took the URI. */
  launch(uri: string): Promise<boolean>;
}
