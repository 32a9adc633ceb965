/*
 * The note the checkout leaves on the device while an order is on its way, and how a later look at
 * the patient's bookings tells whether that order was made.
 *
 * An order counts as made when one of the patient's latest bookings is a pharmacy order whose
 * medicines are the noted lines (the same medicine ids with the same quantities, in any order) and
 * whose creation lies within ten minutes of the note's time either way: the device's clock and the
 * backend's may differ by a few minutes. Nothing else the backend keeps identifies our request.
 */
import { isJsonMap, type JsonMap, tryParseIsoDate } from '../../../core';
import { jsonId } from '../../../api_client';
import type { OrderItem } from '../../services/cart_service';

export const PENDING_ORDER_KEY = 'pending_order';
export const PENDING_ORDER_WINDOW_MS = 10 * 60 * 1000;

export interface PendingOrder {
  /** When the order was sent, in ms since the epoch. */
  at: number;
  /** "id x quantity" of each line, sorted. */
  lines: string[];
}

function lineKey(medicineId: string, quantity: number): string {
  return `${medicineId} x ${quantity}`;
}

/** The stored note for an order of these lines sent at `now`. */
export function pendingOrderText(medicines: readonly OrderItem[], now: Date): string {
  return JSON.stringify({
    at: now.toISOString(),
    lines: medicines.map(({ medicineId, quantity }) => ({ medicineId, quantity })),
  });
}

/** The stored note, or null when there is none or it cannot be read. */
export function readPendingOrder(text: string | null): PendingOrder | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(json) || !Array.isArray(json.lines) || json.lines.length === 0) return null;
  const at = tryParseIsoDate(json.at);
  if (at === null) return null;
  const lines: string[] = [];
  for (const line of json.lines) {
    if (!isJsonMap(line) || typeof line.medicineId !== 'string' || !Number.isSafeInteger(line.quantity)) {
      return null;
    }
    lines.push(lineKey(line.medicineId, line.quantity as number));
  }
  return { at: at.getTime(), lines: lines.sort() };
}

/** A booking's medicine lines as keys; its "medicineId" may come back as the medicine itself. */
function bookedLines(booking: JsonMap): string[] | null {
  if (!Array.isArray(booking.medicines)) return null;
  const lines: string[] = [];
  for (const line of booking.medicines) {
    if (!isJsonMap(line)) return null;
    const id = typeof line.medicineId === 'string' ? line.medicineId : jsonId(line.medicineId as JsonMap);
    if (id === '' || typeof line.quantity !== 'number') return null;
    lines.push(lineKey(id, line.quantity));
  }
  return lines.sort();
}

/** The id of the booking that is the noted order, or null when none of `bookings` is. */
export function madeOrderId(note: PendingOrder, bookings: readonly unknown[]): string | null {
  for (const booking of bookings) {
    if (!isJsonMap(booking) || booking.serviceType !== 'pharmacist') continue;
    const created = tryParseIsoDate(booking.createdAt);
    if (created === null || Math.abs(created.getTime() - note.at) > PENDING_ORDER_WINDOW_MS) continue;
    const lines = bookedLines(booking);
    if (lines === null || lines.join('\n') !== note.lines.join('\n')) continue;
    const id = jsonId(booking);
    if (id !== '') return id;
  }
  return null;
}
