/*
 * Reads a booking from backend JSON into a Booking and writes one back as a plain map.
 * Booking.fromJson wraps read, which first reduces both parties to ids and builds the location and
 * time slot, then reads the remaining fields. Trouble inside those nested parts is logged and
 * replaced by a fallback, while errors from the other readers travel up to the caller. The two
 * directions are not mirror images: toJson leaves out some of what was read, and rawData keeps the
 * source object for callers that need the rest.
 */
import { debugPrint, isDevBuild } from '../../core/debug_console';
import { AppException, errorText } from '../../core/app_exception';
import { formatIsoDate, parseIsoDate, tryParseIsoDate } from '../../core/iso_date';
import {
  JsonMap,
  isJsonMap,
  optBool,
  optDate,
  optInt,
  optNumberList,
  optText,
  putOpt,
  readFlag,
  readInteger,
  readReal,
  reqText,
  requireMap,
  textForm,
  valueAt,
} from '../utils/json_read';
import { User } from './user_model';

/** A booking's rating; read (and checked) from a booking's "rating". */
export class Rating {
  readonly rating: number;
  readonly review?: string;

  constructor(init: { rating?: number; review?: string } = {}) {
    this.rating = init.rating ?? 0;
    this.review = init.review;
  }

  /**
   * Rating keeps no date, so the result of the createdAt read is dropped; that call matters only
   * when it throws.
   */
  static fromJson(value: unknown): Rating {
    const json = requireMap(value, 'Rating');
    const rating = new Rating({ rating: optInt(json, 'rating'), review: optText(json, 'review') });
    optDate(json, 'createdAt');
    return rating;
  }

  /**
   * The rating is written even when none was given, as 0 from the constructor.
   */
  toJson(): JsonMap {
    const json: JsonMap = { rating: this.rating };
    putOpt(json, 'review', this.review);
    return json;
  }
}

/**
 * Used when a booking has no usable location. It is stored as an ordinary address, so toJson
 * writes it out too; code that must tell a missing address from a real one has to compare with
 * this constant.
 */
export const NO_ADDRESS = 'No address provided';

export class BookingLocation {
  readonly address?: string;
  readonly coordinates?: number[];

  constructor(init: { address?: string; coordinates?: number[] } = {}) {
    this.address = init.address;
    this.coordinates = init.coordinates;
  }

  /**
   * NO_ADDRESS is not filled in here: a map that reads without error but has no address gives a
   * location whose address is undefined.
   */
  static fromJson(value: unknown): BookingLocation {
    const json = requireMap(value, 'BookingLocation');
    return new BookingLocation({
      address: optText(json, 'address'),
      coordinates: optNumberList(json, 'coordinates'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putOpt(json, 'address', this.address);
    // The list is copied on the way out, so changing the returned map leaves this location as it
    // was.
    if (this.coordinates) json.coordinates = [...this.coordinates];
    return json;
  }
}

export class BookingTimeSlot {
  readonly startTime: string;
  readonly endTime: string;
  readonly isAvailable: boolean;

  /**
   * A slot counts as unavailable unless told otherwise.
   */
  constructor(init: { startTime?: string; endTime?: string; isAvailable?: boolean } = {}) {
    this.startTime = init.startTime ?? '';
    this.endTime = init.endTime ?? '';
    this.isAvailable = init.isAvailable ?? false;
  }

  /**
   * A throw from any of these reads makes bookingTimeSlot drop the whole slot, so a booking does
   * not carry a half-read one.
   */
  static fromJson(value: unknown): BookingTimeSlot {
    const json = requireMap(value, 'BookingTimeSlot');
    return new BookingTimeSlot({
      startTime: reqText(json, 'startTime'),
      endTime: reqText(json, 'endTime'),
      isAvailable: optBool(json, 'isAvailable'),
    });
  }

  toJson(): JsonMap {
    return { startTime: this.startTime, endTime: this.endTime, isAvailable: this.isAvailable };
  }
}

/**
 * Everything is optional here because the Booking constructor supplies the defaults. A new field
 * has to be added here, in the class, in the constructor and in read, and in toJson if it is to be
 * written back.
 */
export interface BookingInit {
  patientId?: string;
  providerId?: string;
  serviceType?: string;
  status?: string;
  scheduledTime?: Date;
  location?: BookingLocation;
  timeSlot?: BookingTimeSlot;
  notes?: string;
  price?: number;
  updatedAt?: Date;
  bloodGroup?: string;
  unitsRequired?: number;
  tests?: JsonMap[];
  consultationType?: string;
  urgency?: string;
  videoCallLink?: string;
  prescription?: unknown;
  videoCallCompleted?: boolean;
  report?: string;
  reportUploadedAt?: Date;
  collectionScheduled?: boolean;
  doctorOnCall?: boolean;
  patientOnCall?: boolean;
  consultationEnded?: boolean;
  consultationEndedAt?: Date;
  rawData?: JsonMap;
}

/**
 * The backend's times are UTC clock times that mean local time: drop one "Z" and read the rest
 * as local. A text that is no date is logged and taken as now; any other kind is now.
 */
function bookingDate(json: JsonMap, key: string): Date {
  const value = valueAt(json, key);
  if (typeof value !== 'string') return new Date();
  // In local mode a clock time of 09:30Z becomes 09:30 on the device, with no shift by the zone
  // offset.
  const date = tryParseIsoDate(value, 'local');
  if (date) return date;
  debugPrint(`Error parsing datetime string: ${value}`);
  return new Date();
}

/** A date under `key` given in any kind whose text form must be a date; absent stays absent. */
function textFormDate(json: JsonMap, key: string): Date | undefined {
  const text = textForm(valueAt(json, key));
  if (text === undefined) return undefined;
  try {
    // Unlike bookingDate, there is no fallback to now: whatever the parser throws is replaced by
    // an AppException naming the key, and that fails the whole booking.
    return parseIsoDate(text);
  } catch {
    throw new AppException(`"${key}" is not a date`);
  }
}

/** The first present of the amount keys, read leniently; an unreadable amount is 0. */
function bookingPrice(json: JsonMap): number {
  // The order sets the priority, and presence decides, not readability. With an unreadable price
  // and fees of 500 the result is 0, because the loop returns at price and does not reach fees.
  for (const key of ['price', 'fees', 'totalAmount', 'amount']) {
    const value = valueAt(json, key);
    if (value !== undefined) return readReal(value) ?? 0.0;
  }
  return 0.0;
}

/**
 * Reduces a party ("provider" or "patient") to its id: the id of the details map when it reads
 * as a user, else the party itself when it is a text, else the "_id"/"id" of the party map.
 */
function partyId(json: JsonMap, detailsKey: string, partyKey: string): string {
  // Two variables are needed because the details can read well and still carry an empty id;
  // detailsRead records the success, fromDetails the id.
  let fromDetails = '';
  let detailsRead = false;
  const details = valueAt(json, detailsKey);
  if (isJsonMap(details)) {
    try {
      // User.fromJson fails as a whole, so one bad field anywhere in the details also loses their
      // id, and the party value has to supply it.
      fromDetails = User.fromJson(details).id;
      detailsRead = true;
    } catch (e) {
      debugPrint(`Error parsing ${detailsKey}: ${errorText(e)}`);
    }
  }

  const party = valueAt(json, partyKey);
  // The details win over the party: details with id "u1" and a party text "u2" give "u1". The text
  // is used only when the details gave no id.
  if (typeof party === 'string') return fromDetails !== '' ? fromDetails : party;
  if (!isJsonMap(party)) return fromDetails;

  let id = fromDetails;
  if (id === '') {
    try {
      // The same preference as in User.fromJson: "id" is consulted only when "_id" is absent.
      const idKey = valueAt(party, '_id') !== undefined ? '_id' : 'id';
      id = reqText(party, idKey);
    } catch (e) {
      debugPrint(`Error parsing ${partyKey} map: ${errorText(e)}`);
    }
  }
  // The parsed user is thrown away. This read only logs what is wrong with the party map, cannot
  // change the id, and is skipped when the details have already been read as a user.
  if (!detailsRead) {
    try {
      User.fromJson(party);
    } catch (e) {
      debugPrint(`Error parsing ${partyKey} map: ${errorText(e)}`);
    }
  }
  return id;
}

/**
 * The result is a location in every case, since the field on Booking is not optional: a readable
 * map is used as it is, a text becomes the address, and anything else gets NO_ADDRESS.
 */
function bookingLocation(json: JsonMap): BookingLocation {
  const value = valueAt(json, 'location');
  if (isJsonMap(value)) {
    try {
      return BookingLocation.fromJson(value);
    } catch (e) {
      debugPrint(`Error parsing location map: ${errorText(e)}`);
      return new BookingLocation({ address: NO_ADDRESS });
    }
  }
  if (typeof value === 'string') return new BookingLocation({ address: value });
  return new BookingLocation({ address: NO_ADDRESS });
}

/**
 * A missing slot, a value that is no map and a slot that fails to read all end as undefined; only
 * the last is logged.
 */
function bookingTimeSlot(json: JsonMap): BookingTimeSlot | undefined {
  const value = valueAt(json, 'timeSlot');
  if (!isJsonMap(value)) return undefined;
  try {
    return BookingTimeSlot.fromJson(value);
  } catch (e) {
    debugPrint(`Error parsing timeSlot: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * Booking has no rating field, so this only logs a malformed one. Readers find the rating itself
 * in rawData.
 */
function checkRating(json: JsonMap): void {
  const value = valueAt(json, 'rating');
  if (!isJsonMap(value)) return;
  try {
    Rating.fromJson(value);
  } catch (e) {
    debugPrint(`Error parsing rating: ${errorText(e)}`);
  }
}

function bookingTests(json: JsonMap): JsonMap[] | undefined {
  const value = valueAt(json, 'tests');
  if (!Array.isArray(value)) return undefined;
  // An item that is no map becomes an empty one instead of being removed, so positions and length
  // still match the source list.
  return value.map((item) => (isJsonMap(item) ? item : {}));
}

/**
 * Must not throw, since it runs while another error is being handled. JSON.stringify gives
 * undefined for undefined itself and throws on cycles; both cases fall back to String.
 */
function sourceText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A booking read leniently from the backend. It has no id field: take the id from `rawData`
 * ("_id", else "id"; see `jsonId`).
 */
export class Booking {
  /**
   * Empty when no id could be read from the details or the party.
   */
  readonly patientId: string;
  readonly providerId: string;
  readonly serviceType: string;
  readonly status: string;
  readonly scheduledTime: Date;
  readonly location: BookingLocation;
  readonly timeSlot?: BookingTimeSlot;
  readonly notes?: string;
  readonly price: number;
  readonly updatedAt: Date;
  readonly bloodGroup?: string;
  readonly unitsRequired?: number;
  readonly tests?: JsonMap[];
  readonly consultationType?: string;
  readonly urgency?: string;
  readonly videoCallLink?: string;
  readonly prescription?: unknown;
  readonly videoCallCompleted: boolean;
  readonly report?: string;
  readonly reportUploadedAt?: Date;
  readonly collectionScheduled: boolean;
  readonly doctorOnCall: boolean;
  readonly patientOnCall: boolean;
  readonly consultationEnded: boolean;
  readonly consultationEndedAt?: Date;
  /** A shallow copy of the whole source object, the same keys in the same order. */
  readonly rawData: JsonMap;

  /**
   * Lists and maps are kept by reference, not copied. A missing scheduledTime or updatedAt becomes
   * the moment of construction.
   */
  constructor(init: BookingInit = {}) {
    this.patientId = init.patientId ?? '';
    this.providerId = init.providerId ?? '';
    this.serviceType = init.serviceType ?? '';
    this.status = init.status ?? '';
    this.scheduledTime = init.scheduledTime ?? new Date();
    this.location = init.location ?? new BookingLocation({ address: NO_ADDRESS });
    this.timeSlot = init.timeSlot;
    this.notes = init.notes;
    this.price = init.price ?? 0.0;
    this.updatedAt = init.updatedAt ?? new Date();
    this.bloodGroup = init.bloodGroup;
    this.unitsRequired = init.unitsRequired;
    this.tests = init.tests;
    this.consultationType = init.consultationType;
    this.urgency = init.urgency;
    this.videoCallLink = init.videoCallLink;
    this.prescription = init.prescription;
    this.videoCallCompleted = init.videoCallCompleted ?? false;
    this.report = init.report;
    this.reportUploadedAt = init.reportUploadedAt;
    this.collectionScheduled = init.collectionScheduled ?? false;
    this.doctorOnCall = init.doctorOnCall ?? false;
    this.patientOnCall = init.patientOnCall ?? false;
    this.consultationEnded = init.consultationEnded ?? false;
    this.consultationEndedAt = init.consultationEndedAt;
    this.rawData = init.rawData ?? {};
  }

  /**
   * Failures inside the parties, location, time slot and rating are logged and absorbed;
   * any other value of the wrong kind is logged and fails the read with an AppException.
   */
  static fromJson(value: unknown): Booking {
    try {
      return Booking.read(value);
    } catch (e) {
      debugPrint(`Error parsing booking: ${errorText(e)}`);
      // The full source can include both parties' details, so it is printed only in development
      // builds.
      if (isDevBuild) debugPrint(`Booking JSON: ${sourceText(value)}`);
      throw e;
    }
  }

  /**
   * The tolerant parts come first, so their problems are logged even when a stricter read below
   * then fails the booking.
   */
  private static read(value: unknown): Booking {
    const json = requireMap(value, 'Booking');
    const patientId = partyId(json, 'patientDetails', 'patient');
    const providerId = partyId(json, 'providerDetails', 'provider');
    const location = bookingLocation(json);
    const timeSlot = bookingTimeSlot(json);
    checkRating(json);
    const tests = bookingTests(json);

    // No id field: readers take it from rawData, but it must still be text.
    optText(json, valueAt(json, '_id') !== undefined ? '_id' : 'id');
    // The on-call flags and consultation_ended accept only a real true, so the text "true" or the
    // number 1 counts as false. The other two flags go through readFlag instead.
    const init: BookingInit = {
      patientId,
      providerId,
      serviceType: reqText(json, 'serviceType'),
      status: reqText(json, 'status'),
      scheduledTime: bookingDate(json, 'scheduledTime'),
      location,
      timeSlot,
      notes: optText(json, 'notes'),
      price: bookingPrice(json),
      updatedAt: bookingDate(json, 'updatedAt'),
      bloodGroup: textForm(valueAt(json, 'bloodGroup')),
      unitsRequired: readInteger(valueAt(json, 'unitsRequired')),
      tests,
      consultationType: textForm(valueAt(json, 'consultationType')),
      urgency: textForm(valueAt(json, 'urgency')),
      videoCallLink: textForm(valueAt(json, 'videoCallLink')),
      prescription: valueAt(json, 'prescription'),
      videoCallCompleted: readFlag(valueAt(json, 'videoCallCompleted')),
      report: textForm(valueAt(json, 'report')),
      reportUploadedAt: textFormDate(json, 'reportUploadedAt'),
      collectionScheduled: readFlag(valueAt(json, 'collectionScheduled')),
      doctorOnCall: valueAt(json, 'doctor_on_call') === true,
      patientOnCall: valueAt(json, 'patient_on_call') === true,
      consultationEnded: valueAt(json, 'consultation_ended') === true,
      consultationEndedAt: textFormDate(json, 'consultation_ended_at'),
    };
    // Read only to check their kinds.
    bookingDate(json, 'createdAt');
    optText(json, 'cancellationReason');
    // Unlike createdAt above, which is at worst logged, a cancelledAt that is no date throws and
    // fails the booking.
    textFormDate(json, 'cancelledAt');

    // Nested values stay shared with the source, and the test maps with the tests field too, so
    // changing one in place shows in all of them.
    init.rawData = { ...json };
    return new Booking(init);
  }

  /** The keys the tracking screens write back; no id, "status" or "updatedAt". */
  toJson(): JsonMap {
    // Both parties go out as bare ids, even when they arrived as maps.
    const json: JsonMap = {
      patient: this.patientId,
      provider: this.providerId,
      serviceType: this.serviceType,
      scheduledTime: formatIsoDate(this.scheduledTime),
      location: this.location.toJson(),
    };
    if (this.timeSlot) json.timeSlot = this.timeSlot.toJson();
    putOpt(json, 'notes', this.notes);
    // An amount that was read from "fees", "totalAmount" or "amount" is written under "price",
    // which is also the first key bookingPrice tries.
    json.price = this.price;
    putOpt(json, 'bloodGroup', this.bloodGroup);
    putOpt(json, 'unitsRequired', this.unitsRequired);
    // Handed over without a copy, so the returned map and this booking share the list.
    if (this.tests) json.tests = this.tests;
    putOpt(json, 'consultationType', this.consultationType);
    putOpt(json, 'urgency', this.urgency);
    putOpt(json, 'videoCallLink', this.videoCallLink);
    putOpt(json, 'prescription', this.prescription);
    json.videoCallCompleted = this.videoCallCompleted;
    putOpt(json, 'report', this.report);
    if (this.reportUploadedAt) json.reportUploadedAt = formatIsoDate(this.reportUploadedAt);
    json.collectionScheduled = this.collectionScheduled;
    // These keys must keep the underscore spelling, because read looks them up under exactly these
    // names.
    json.doctor_on_call = this.doctorOnCall;
    json.patient_on_call = this.patientOnCall;
    json.consultation_ended = this.consultationEnded;
    if (this.consultationEndedAt) json.consultation_ended_at = formatIsoDate(this.consultationEndedAt);
    return json;
  }
}
