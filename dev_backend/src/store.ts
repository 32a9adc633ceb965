/* The stand-in's in-memory state: users, sign-ins, bookings, the catalogue and the media files. */
import { randomBytes } from 'node:crypto';

import { acceptByDoctor, isDoctorRequest } from './doctor_consult';
import { buildOffers } from './offers';
import type { Settings } from './settings';
import { TokenSigner } from './tokens';

export type Json = Record<string, unknown>;

export interface Address {
  street?: string;
  city?: string;
  state?: string;
  pincode?: string;
}

export interface UserRecord {
  _id: string;
  role: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** Absent for providers, who cannot sign in here. */
  passwordHash?: string;
  address: Address;
  gender?: string;
  dateOfBirth?: string;
  bloodGroup?: string;
  emergencyContact?: { name?: string; phone?: string; relation?: string };
  location?: { type: 'Point'; coordinates: [number, number] };
  createdAt: string;
  updatedAt: string;
  /** Role-specific public members: specialization, vehicleNumber, pharmacyName, availability... */
  extra: Json;
}

export interface BookingRecord {
  ownerId: string;
  /** The booking exactly as the backend sends it. */
  doc: Json;
  createdMs: number;
  /** Requests made through the app get offers from seeded providers once the delay has passed. */
  autoOffers: boolean;
  autoOffersDone: boolean;
}

export interface MediaFile {
  contentType: string;
  data: Buffer;
}

export interface MedicineRecord {
  doc: Json;
  /** Path of the picture under the stand-in's own origin, if any. */
  picture?: string;
  /** How the picture is exposed: relative "imageUrl"/"images", plus absolute "imagesSigned"; or one absolute "imageUrl". */
  pictureStyle?: 'relative' | 'relative+signed' | 'absolute';
}

interface TokenEntry {
  userId: string;
  expiresAtMs: number;
}

export interface SeedData {
  users: UserRecord[];
  bookings: BookingRecord[];
  medicines: MedicineRecord[];
  media: Map<string, MediaFile>;
}

export const WAITING_STATUSES = new Set(['requested', 'pending']);
const FINAL_STATUSES = new Set(['completed', 'cancelled', 'rejected', 'expired', 'delivered']);

export function isFinalStatus(status: unknown): boolean {
  return typeof status === 'string' && FINAL_STATUSES.has(status.toLowerCase());
}

export function bookingId(doc: Json): string | undefined {
  for (const key of ['_id', 'id']) {
    const value = doc[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return undefined;
}

export class Store {
  users = new Map<string, UserRecord>();
  bookings: BookingRecord[] = [];
  medicines: MedicineRecord[] = [];
  media = new Map<string, MediaFile>();
  private tokens = new Map<string, TokenEntry>();
  private readonly signer = new TokenSigner();
  /** The lifetime of tokens issued from now on; the control API may shorten it until reset. */
  tokenLifetimeMs: number;

  constructor(
    readonly settings: Settings,
    private readonly seed: (origin: string, now: number) => SeedData,
  ) {
    this.tokenLifetimeMs = settings.tokenLifetimeMs;
  }

  /** Back to the seed: every sign-in, booking and upload made since is dropped. */
  reset(): void {
    this.settings.clock.reset();
    const data = this.seed(this.settings.publicOrigin, this.now());
    this.users = new Map(data.users.map((u) => [u._id, u]));
    this.bookings = data.bookings;
    this.medicines = data.medicines;
    this.media = data.media;
    this.tokens.clear();
    this.tokenLifetimeMs = this.settings.tokenLifetimeMs;
  }

  /** The stand-in's time (see `Clock`). */
  now(): number {
    return this.settings.clock.now();
  }

  // Users

  findUserByPhone(phone: string): UserRecord | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    for (const u of this.users.values()) if (u.email !== '' && u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  providersWithRole(role: string): UserRecord[] {
    return [...this.users.values()].filter((u) => u.role === role);
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    this.bookings = this.bookings.filter((b) => b.ownerId !== userId);
    this.revokeUserTokens(userId);
  }

  // Sign-in tokens

  issueToken(userId: string): { token: string; expiresAt: Date } {
    const now = this.now();
    const expiresAtMs = now + this.tokenLifetimeMs;
    const token = this.signer.sign({
      sub: userId,
      role: this.users.get(userId)?.role ?? '',
      iat: Math.floor(now / 1000),
      // whole seconds, rounded up: a reader of the claim never sees it end before we do
      exp: Math.ceil(expiresAtMs / 1000),
      jti: randomBytes(16).toString('base64url'),
    });
    this.tokens.set(token, { userId, expiresAtMs });
    return { token, expiresAt: new Date(expiresAtMs) };
  }

  /** The user behind a token, or nothing when it is unknown, expired or its user is gone. */
  userForToken(token: string): UserRecord | undefined {
    if (!this.signer.verify(token)) return undefined;
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAtMs) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.get(entry.userId);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  revokeUserTokens(userId: string, keep?: string): void {
    for (const [token, entry] of this.tokens) {
      if (entry.userId === userId && token !== keep) this.tokens.delete(token);
    }
  }

  activeTokenCount(): number {
    return this.tokens.size;
  }

  // Bookings

  addBooking(ownerId: string, doc: Json, autoOffers: boolean): BookingRecord {
    const record: BookingRecord = {
      ownerId,
      doc,
      createdMs: this.now(),
      autoOffers,
      autoOffersDone: !autoOffers,
    };
    this.bookings.push(record);
    return record;
  }

  /** Offers of a new request are made on the first read after the delay; no timers run. */
  private settleOffers(record: BookingRecord): void {
    if (!record.autoOffers || record.autoOffersDone) return;
    if (this.now() - record.createdMs < this.settings.offerDelayMs) return;
    record.autoOffersDone = true;
    if (!WAITING_STATUSES.has(String(record.doc.status))) return;
    if (isDoctorRequest(record)) return acceptByDoctor(this, record);
    const offers = buildOffers(this, record.doc);
    const existing = Array.isArray(record.doc.offers) ? record.doc.offers : [];
    record.doc.offers = [...existing, ...offers];
    record.doc.updatedAt = this.settings.clock.iso();
  }

  /** What the delay would bring, now: the providers' offers, or a doctor's acceptance. */
  settleOffersNow(record: BookingRecord): void {
    record.createdMs = Math.min(record.createdMs, this.now() - this.settings.offerDelayMs);
    this.settleOffers(record);
  }

  bookingsOf(ownerId: string): BookingRecord[] {
    const own = this.bookings.filter((b) => b.ownerId === ownerId);
    own.forEach((b) => this.settleOffers(b));
    return own;
  }

  /** A booking of this owner; another owner's booking is not found, as if it did not exist. */
  findBooking(ownerId: string, id: string): BookingRecord | undefined {
    const record = this.bookings.find((b) => b.ownerId === ownerId && bookingId(b.doc) === id);
    if (record) this.settleOffers(record);
    return record;
  }

  findBookingAnyOwner(id: string): BookingRecord | undefined {
    const record = this.bookings.find((b) => bookingId(b.doc) === id);
    if (record) this.settleOffers(record);
    return record;
  }

  replaceBookingsOf(ownerId: string, docs: Json[]): void {
    this.bookings = this.bookings.filter((b) => b.ownerId !== ownerId);
    for (const doc of docs)
      this.bookings.push({ ownerId, doc, createdMs: this.now(), autoOffers: false, autoOffersDone: true });
  }
}
