import { uriLauncher } from '../../../platform/launcher';
import { openableLink } from './consultation_rules';

/** Shown when the meeting link is refused, or the meeting app does not take it. */
export const NO_MEETING_APP = 'Please install Zoom app to join the meeting';

/**
 * Hands a meeting link to the meeting app (an external application). True when some
 * application took it; false for a link the app may not open, a refusal or a failure.
 */
export async function launchMeeting(link: string): Promise<boolean> {
  const openable = openableLink(link);
  if (openable === null) return false;
  try {
    return (await uriLauncher.canLaunch(openable)) && (await uriLauncher.launch(openable));
  } catch {
    return false;
  }
}
