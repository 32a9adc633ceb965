/*
 * Exercises the consultation event hub through its public calls: one shared instance, delivery in
 * subscription order, no replay, and isolation of a failing listener. The hub lives as long as the
 * process, so a listener left by one test would hear the events of the next; every subscription is
 * therefore collected in `unsubscribers` and stopped after each test. Publishing runs the
 * listeners synchronously, so the assertions follow the publish call without awaiting.
 */
import { setDebugSink } from '../../../core/debug_console';
import { HubEvent, SocketService } from '../socket_service';

describe('SocketService', () => {
  const hub = new SocketService();
  const unsubscribers: (() => void)[] = [];
  const listen = (stream: 'doctorJoined' | 'consultationEnded', into: HubEvent[]) => {
    const stop = hub[stream].subscribe((event) => into.push(event));
    unsubscribers.push(stop);
    return stop;
  };
  // `splice(0)` returns the collected stop functions and empties the array in one step, so the
  // next test starts with none.
  afterEach(() => unsubscribers.splice(0).forEach((stop) => stop()));

  test('every construction gives the one instance', () => {
    expect(new SocketService()).toBe(hub);
    expect(new SocketService().doctorJoined).toBe(hub.doctorJoined);
  });

  test('two listeners both receive an event, in the order they subscribed', () => {
    const order: string[] = [];
    unsubscribers.push(hub.doctorJoined.subscribe((e) => order.push(`first ${e.bookingId}`)));
    unsubscribers.push(hub.doctorJoined.subscribe((e) => order.push(`second ${e.bookingId}`)));
    hub.publishDoctorJoined({ bookingId: 'b1' });
    expect(order).toEqual(['first b1', 'second b1']);
  });

  test('an unsubscribed listener no longer receives', () => {
    const kept: HubEvent[] = [];
    const dropped: HubEvent[] = [];
    listen('doctorJoined', kept);
    const stop = listen('doctorJoined', dropped);
    hub.publishDoctorJoined({ bookingId: 'b1' });
    stop();
    // The second call finds its entry already gone from the set and does nothing; `afterEach` will
    // call the same function once more.
    stop();
    hub.publishDoctorJoined({ bookingId: 'b2' });
    expect(kept.map((e) => e.bookingId)).toEqual(['b1', 'b2']);
    expect(dropped.map((e) => e.bookingId)).toEqual(['b1']);
  });

  test('a listener that subscribes after an event receives nothing of it', () => {
    hub.publishDoctorJoined({ bookingId: 'early' });
    const late: HubEvent[] = [];
    listen('doctorJoined', late);
    expect(late).toEqual([]);
  });

  test('the two streams are separate', () => {
    const joined: HubEvent[] = [];
    const ended: HubEvent[] = [];
    listen('doctorJoined', joined);
    listen('consultationEnded', ended);
    hub.publishConsultationEnded({ bookingId: 'b1', duration: 600 });
    expect(joined).toEqual([]);
    expect(ended).toEqual([{ bookingId: 'b1', duration: 600 }]);
  });

  test('a failing listener does not keep the event from the others', () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      const received: HubEvent[] = [];
      unsubscribers.push(
        hub.doctorJoined.subscribe(() => {
          throw new Error('screen gone');
        }),
      );
      listen('doctorJoined', received);
      hub.publishDoctorJoined({ bookingId: 'b1' });
      expect(received).toEqual([{ bookingId: 'b1' }]);
      expect(lines).toEqual(['Error in event listener: screen gone']);
    } finally {
      // Runs even when an assertion above throws, so the capturing sink never outlives this test.
      restore();
    }
  });

  test('a listener that stops another during an event keeps it from that event', () => {
    const second: HubEvent[] = [];
    // A placeholder, because the first listener must be subscribed before the second exists. The
    // arrow reads the variable at event time and so calls the real stop function.
    let stopSecond = () => {};
    unsubscribers.push(hub.doctorJoined.subscribe(() => stopSecond()));
    stopSecond = listen('doctorJoined', second);
    hub.publishDoctorJoined({ bookingId: 'b1' });
    expect(second).toEqual([]);
  });
});
