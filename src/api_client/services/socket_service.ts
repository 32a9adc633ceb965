import { debugPrint } from '../../core/debug_console';
import { errorText } from '../../core/app_exception';

/** A consultation event; listeners read "bookingId" (and "duration" when a consultation ended). */
export type HubEvent = Record<string, unknown>;

export type HubListener = (event: HubEvent) => void;

/** A broadcast stream: any number of listeners, no events kept for a listener that comes later. */
export interface HubStream {
  /** Starts listening; call the returned function when the screen closes. */
  subscribe(listener: HubListener): () => void;
}

class BroadcastController implements HubStream {
  // One entry per subscription, so the same function subscribed twice is two listeners.
  private readonly listeners = new Set<{ listener: HubListener }>();

  subscribe(listener: HubListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Hands the event to every current listener, in the order they subscribed. */
  add(event: HubEvent): void {
    for (const entry of [...this.listeners]) {
      // A listener that unsubscribed during this round gets nothing more.
      if (!this.listeners.has(entry)) continue;
      try {
        entry.listener(event);
      } catch (e) {
        // One failing screen must not keep the event from the others.
        debugPrint(`Error in event listener: ${errorText(e)}`);
      }
    }
  }
}

/**
 * The process-wide hub for consultation events. `new SocketService()` always gives the one
 * instance. Nothing publishes yet: the screens that listen also poll the backend.
 */
export class SocketService {
  private static _instance: SocketService | undefined;

  private readonly doctorJoinedController!: BroadcastController;
  private readonly consultationEndedController!: BroadcastController;

  constructor() {
    if (SocketService._instance) return SocketService._instance;
    this.doctorJoinedController = new BroadcastController();
    this.consultationEndedController = new BroadcastController();
    SocketService._instance = this;
  }

  /** Events with the "bookingId" of the booking whose doctor joined the call. */
  get doctorJoined(): HubStream {
    return this.doctorJoinedController;
  }

  /** Events with the "bookingId" of the booking whose consultation ended and its "duration". */
  get consultationEnded(): HubStream {
    return this.consultationEndedController;
  }

  /** Entry point for a realtime transport. */
  publishDoctorJoined(event: HubEvent): void {
    this.doctorJoinedController.add(event);
  }

  /** Entry point for a realtime transport. */
  publishConsultationEnded(event: HubEvent): void {
    this.consultationEndedController.add(event);
  }
}
