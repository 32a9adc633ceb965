/*
 * Models a user of any role together with the records nested inside it, read from JSON and written
 * back as plain maps. User.fromJson hands nested values to the fromJson of their own classes, and
 * nothing here catches an error, so one bad nested record fails the whole user. The constructors
 * fill in defaults for fields that may not be undefined. The toJson methods walk the same tree in
 * the other direction and turn dates into text. The booking model also depends on this read, both
 * to get the id of a party and to check its details.
 */
import { formatIsoDate } from '../../core/iso_date';
import {
  JsonMap,
  isJsonMap,
  mismatch,
  objectOnly,
  optBool,
  optDate,
  optInt,
  optNumber,
  optNumberList,
  optRecordList,
  optText,
  optTextList,
  putOpt,
  readFlag,
  readInteger,
  readReal,
  reqText,
  requireMap,
  valueAt,
} from '../utils/json_read';

/**
 * Null counts as absent, which lets the ?? chains in fromUserJson move on to the next key. An
 * empty text is returned as it is, and any other kind throws an error naming the key.
 */
function textAt(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

/** The emergency contact map of a user; screens read "name", "phone" and "relation". */
export type EmergencyContact = JsonMap;

/**
 * Each part may be missing on its own, and an Address with no parts at all is a normal value: User
 * uses one when no address is given.
 */
export class Address {
  readonly street?: string;
  readonly city?: string;
  readonly state?: string;
  readonly pincode?: string;

  constructor(init: { street?: string; city?: string; state?: string; pincode?: string } = {}) {
    this.street = init.street;
    this.city = init.city;
    this.state = init.state;
    this.pincode = init.pincode;
  }

  /** Reads the address parts of a user's JSON: flat keys first, then those of an "address" object. */
  static fromUserJson(json: JsonMap): Address {
    // The "address" value may be a text or an object. Any other kind is ignored without an error,
    // and only the flat keys then count.
    const address = valueAt(json, 'address');
    const nested = isJsonMap(address) ? address : undefined;
    // The label carries the "address." prefix, so an error tells a bad nested city from a bad flat
    // one.
    const inner = (key: string) => (nested ? textAt(valueAt(nested, key), `address.${key}`) : undefined);

    // A text address is taken whole as the street and is not split at commas: "12 Hill Road, Block
    // B" stays one street, while city, state and pincode come from the flat keys. No flat "street"
    // key is looked up.
    const street = typeof address === 'string' ? address : inner('street');
    // Only an absent or null flat value gives way to the nested one. An empty flat city still
    // wins, because ?? does not skip an empty text.
    const city = textAt(valueAt(json, 'city'), 'city') ?? inner('city');
    const state = textAt(valueAt(json, 'state'), 'state') ?? inner('state');
    // Both flat spellings come before both nested ones: a flat zipCode "411" beats a nested
    // pincode "500". Evaluation stops at the first value found, so a later key of the wrong kind
    // goes unnoticed.
    const pincode =
      textAt(valueAt(json, 'pincode'), 'pincode') ??
      textAt(valueAt(json, 'zipCode'), 'zipCode') ??
      inner('pincode') ??
      inner('zipCode');
    return new Address({ street, city, state, pincode });
  }

  /**
   * Leaves out missing and empty parts so that no stray commas appear: street "12 Hill Road", an
   * empty city, no state and pincode "500" give "12 Hill Road, 500". With no parts the result is
   * an empty text.
   */
  get fullAddress(): string {
    return [this.street, this.city, this.state, this.pincode]
      .filter((part) => part !== undefined && part !== '')
      .join(', ');
  }

  /**
   * User.toJson puts this map under "address", where fromUserJson finds the parts again as nested
   * keys. A code that was read from "zipCode" is written as "pincode".
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putOpt(json, 'street', this.street);
    putOpt(json, 'city', this.city);
    putOpt(json, 'state', this.state);
    putOpt(json, 'pincode', this.pincode);
    return json;
  }
}

/** A point; coordinates are [longitude, latitude]. */
export class Location {
  readonly type: string;
  readonly coordinates: number[];
  readonly lastUpdated?: Date;

  /**
   * Without coordinates the point is [0, 0], which cannot be told apart from a real point there.
   * Code that needs to know whether a position exists should test whether the Location itself is
   * undefined.
   */
  constructor(init: { type?: string; coordinates?: number[]; lastUpdated?: Date } = {}) {
    this.type = init.type ?? 'Point';
    this.coordinates = init.coordinates ?? [0.0, 0.0];
    this.lastUpdated = init.lastUpdated;
  }

  /**
   * The number of coordinates is not checked in this method, so a list of another length than two
   * is not turned away here.
   */
  static fromJson(value: unknown): Location {
    const json = requireMap(value, 'Location');
    return new Location({
      type: optText(json, 'type'),
      coordinates: optNumberList(json, 'coordinates'),
      lastUpdated: optDate(json, 'lastUpdated'),
    });
  }

  /**
   * The coordinates are copied, so editing the returned map does not move this point.
   */
  toJson(): JsonMap {
    const json: JsonMap = { type: this.type, coordinates: [...this.coordinates] };
    if (this.lastUpdated) json.lastUpdated = formatIsoDate(this.lastUpdated);
    return json;
  }
}

/**
 * Opening and closing times are plain texts; neither their format nor their order is checked in
 * this class.
 */
export class OperatingHours {
  readonly open: string;
  readonly close: string;

  constructor(init: { open?: string; close?: string } = {}) {
    this.open = init.open ?? '';
    this.close = init.close ?? '';
  }

  /**
   * Both ends go through reqText, and an error from either one fails the user being read, not just
   * the hours.
   */
  static fromJson(value: unknown): OperatingHours {
    const json = requireMap(value, 'OperatingHours');
    return new OperatingHours({ open: reqText(json, 'open'), close: reqText(json, 'close') });
  }

  toJson(): JsonMap {
    return { open: this.open, close: this.close };
  }
}

/** One slot of a provider's day; also the slot sent with a scheduled doctor appointment. */
export class UserTimeSlot {
  readonly startTime: string;
  readonly endTime: string;
  readonly isAvailable: boolean;

  /**
   * A slot that does not say whether it is free is treated as not available.
   */
  constructor(init: { startTime?: string; endTime?: string; isAvailable?: boolean } = {}) {
    this.startTime = init.startTime ?? '';
    this.endTime = init.endTime ?? '';
    this.isAvailable = init.isAvailable ?? false;
  }

  /**
   * Passed to optRecordList as a bare function, so the body must not use `this`. The same holds
   * for the other record readers in this module that are handed over that way.
   */
  static fromJson(value: unknown): UserTimeSlot {
    const json = requireMap(value, 'UserTimeSlot');
    return new UserTimeSlot({
      startTime: reqText(json, 'startTime'),
      endTime: reqText(json, 'endTime'),
      isAvailable: optBool(json, 'isAvailable'),
    });
  }

  toJson(): JsonMap {
    return { startTime: this.startTime, endTime: this.endTime, isAvailable: this.isAvailable };
  }
}

/** A provider's day. */
export class Availability {
  readonly day?: string;
  readonly date?: Date;
  readonly startTime?: string;
  readonly endTime?: string;
  /**
   * May stay undefined, which keeps "not stated" apart from false. The flag on a single slot has
   * no such third state.
   */
  readonly isAvailable?: boolean;
  readonly isBooked?: boolean;
  readonly slots?: UserTimeSlot[];

  constructor(
    init: {
      day?: string;
      date?: Date;
      startTime?: string;
      endTime?: string;
      isAvailable?: boolean;
      isBooked?: boolean;
      slots?: UserTimeSlot[];
    } = {},
  ) {
    this.day = init.day;
    this.date = init.date;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.isAvailable = init.isAvailable;
    this.isBooked = init.isBooked;
    this.slots = init.slots;
  }

  static fromJson(value: unknown): Availability {
    const json = requireMap(value, 'Availability');
    // Slots are read one by one through UserTimeSlot.fromJson; optRecordList gets the reader and
    // the key.
    return new Availability({
      day: optText(json, 'day'),
      date: optDate(json, 'date'),
      startTime: optText(json, 'startTime'),
      endTime: optText(json, 'endTime'),
      isAvailable: optBool(json, 'isAvailable'),
      isBooked: optBool(json, 'isBooked'),
      slots: optRecordList(json, 'slots', UserTimeSlot.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putOpt(json, 'day', this.day);
    // The map carries dates as text, so the Date is formatted here and the key is left out when
    // there is none.
    if (this.date) json.date = formatIsoDate(this.date);
    putOpt(json, 'startTime', this.startTime);
    putOpt(json, 'endTime', this.endTime);
    putOpt(json, 'isAvailable', this.isAvailable);
    putOpt(json, 'isBooked', this.isBooked);
    // An empty list is written as an empty list, while a missing one leaves the key out, so the
    // two remain distinct in the written map.
    if (this.slots) json.slots = this.slots.map((slot) => slot.toJson());
    return json;
  }
}

export class ServiceOffered {
  readonly name: string;
  readonly description: string;
  readonly pricePerHour: number;

  /**
   * A service without a price gets 0, so a zero here can mean either free or not stated.
   */
  constructor(init: { name?: string; description?: string; pricePerHour?: number } = {}) {
    this.name = init.name ?? '';
    this.description = init.description ?? '';
    this.pricePerHour = init.pricePerHour ?? 0;
  }

  /**
   * The price goes through optNumber, not through the readReal used for the fees on User itself,
   * so the two kinds of amount are not read by the same rules.
   */
  static fromJson(value: unknown): ServiceOffered {
    const json = requireMap(value, 'ServiceOffered');
    return new ServiceOffered({
      name: reqText(json, 'name'),
      description: reqText(json, 'description'),
      pricePerHour: optNumber(json, 'pricePerHour'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, description: this.description, pricePerHour: this.pricePerHour };
  }
}

/**
 * The stock of one blood group; a user holds a list of these, and nothing here merges or rejects
 * two entries for the same group.
 */
export class BloodStock {
  readonly bloodGroup: string;
  readonly unitsAvailable: number;

  /**
   * A group listed without a count is taken to have 0 units.
   */
  constructor(init: { bloodGroup?: string; unitsAvailable?: number } = {}) {
    this.bloodGroup = init.bloodGroup ?? '';
    this.unitsAvailable = init.unitsAvailable ?? 0;
  }

  static fromJson(value: unknown): BloodStock {
    const json = requireMap(value, 'BloodStock');
    return new BloodStock({
      bloodGroup: reqText(json, 'bloodGroup'),
      unitsAvailable: optInt(json, 'unitsAvailable'),
    });
  }

  toJson(): JsonMap {
    return { bloodGroup: this.bloodGroup, unitsAvailable: this.unitsAvailable };
  }
}

/**
 * One test that a provider offers. Name, description and price have defaults and are always
 * defined; the two texts after them may be missing.
 */
export class PathologyTest {
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly preparationInstructions?: string;
  readonly reportDeliveryTime?: string;

  constructor(
    init: {
      name?: string;
      description?: string;
      price?: number;
      preparationInstructions?: string;
      reportDeliveryTime?: string;
    } = {},
  ) {
    this.name = init.name ?? '';
    this.description = init.description ?? '';
    this.price = init.price ?? 0;
    this.preparationInstructions = init.preparationInstructions;
    this.reportDeliveryTime = init.reportDeliveryTime;
  }

  static fromJson(value: unknown): PathologyTest {
    const json = requireMap(value, 'PathologyTest');
    return new PathologyTest({
      name: reqText(json, 'name'),
      description: reqText(json, 'description'),
      price: optNumber(json, 'price'),
      preparationInstructions: optText(json, 'preparationInstructions'),
      reportDeliveryTime: optText(json, 'reportDeliveryTime'),
    });
  }

  /**
   * A price that was not given is written as 0, since the constructor has already replaced it.
   */
  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, description: this.description, price: this.price };
    putOpt(json, 'preparationInstructions', this.preparationInstructions);
    putOpt(json, 'reportDeliveryTime', this.reportDeliveryTime);
    return json;
  }
}

/**
 * The constructor's input, with every field optional. A new user field has to be added here, in
 * the class, in the constructor and in fromJson, and also in toJson if it must survive being
 * stored.
 */
export interface UserInit {
  id?: string;
  email?: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  address?: Address;
  location?: Location;
  deviceToken?: string;
  profilePicture?: string;
  profilePictureUrl?: string;
  createdAt?: Date;
  documents?: JsonMap;
  dateOfBirth?: Date;
  gender?: string;
  bloodGroup?: string;
  emergencyContact?: EmergencyContact;
  specialization?: string;
  qualifications?: string[];
  experience?: number;
  consultationFee?: number;
  languages?: string[];
  about?: string;
  licenseNumber?: string;
  specializations?: string[];
  certifications?: string[];
  servicesOffered?: ServiceOffered[];
  pharmacyName?: string;
  deliveryTimes?: string[];
  minimumOrderAmount?: number;
  deliveryFee?: number;
  operatingHours?: OperatingHours;
  driverName?: string;
  driverLicense?: string;
  vehicleNumber?: string;
  vehicleType?: string;
  equipmentAvailable?: string[];
  isAvailable?: boolean;
  currentLocation?: Location;
  bloodStock?: BloodStock[];
  testsOffered?: PathologyTest[];
  availability?: Availability[];
  rating?: number;
  totalRatings?: number;
}

/** A user of any role: the patient fields and those of every provider kind side by side. */
export class User {
  /**
   * An empty text means that there is no id; toJson then leaves "_id" out.
   */
  readonly id: string;
  readonly email: string;
  readonly phone: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly role: string;
  /**
   * Always present, so callers can ask for fullAddress without a check.
   */
  readonly address: Address;
  readonly location?: Location;
  readonly deviceToken?: string;
  readonly profilePicture?: string;
  readonly profilePictureUrl?: string;
  /**
   * Falls back to the moment of construction, so a recent date does not prove that the account is
   * new.
   */
  readonly createdAt: Date;
  readonly documents?: JsonMap;
  readonly dateOfBirth?: Date;
  readonly gender?: string;
  readonly bloodGroup?: string;
  readonly emergencyContact?: EmergencyContact;
  readonly specialization?: string;
  readonly qualifications?: string[];
  readonly experience?: number;
  readonly consultationFee?: number;
  readonly languages?: string[];
  readonly about?: string;
  readonly licenseNumber?: string;
  readonly specializations?: string[];
  readonly certifications?: string[];
  readonly servicesOffered?: ServiceOffered[];
  readonly pharmacyName?: string;
  readonly deliveryTimes?: string[];
  readonly minimumOrderAmount?: number;
  readonly deliveryFee?: number;
  readonly operatingHours?: OperatingHours;
  readonly driverName?: string;
  readonly driverLicense?: string;
  readonly vehicleNumber?: string;
  readonly vehicleType?: string;
  readonly equipmentAvailable?: string[];
  readonly isAvailable: boolean;
  readonly currentLocation?: Location;
  readonly bloodStock?: BloodStock[];
  readonly testsOffered?: PathologyTest[];
  readonly availability?: Availability[];
  readonly rating?: number;
  readonly totalRatings?: number;

  /**
   * Lists, maps and nested records are kept by reference. A caller that changes an array after
   * passing it in changes the user too.
   */
  constructor(init: UserInit = {}) {
    this.id = init.id ?? '';
    this.email = init.email ?? '';
    this.phone = init.phone ?? '';
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.role = init.role ?? '';
    this.address = init.address ?? new Address();
    this.location = init.location;
    this.deviceToken = init.deviceToken;
    this.profilePicture = init.profilePicture;
    this.profilePictureUrl = init.profilePictureUrl;
    this.createdAt = init.createdAt ?? new Date();
    this.documents = init.documents;
    this.dateOfBirth = init.dateOfBirth;
    this.gender = init.gender;
    this.bloodGroup = init.bloodGroup;
    this.emergencyContact = init.emergencyContact;
    this.specialization = init.specialization;
    this.qualifications = init.qualifications;
    this.experience = init.experience;
    this.consultationFee = init.consultationFee;
    this.languages = init.languages;
    this.about = init.about;
    this.licenseNumber = init.licenseNumber;
    this.specializations = init.specializations;
    this.certifications = init.certifications;
    this.servicesOffered = init.servicesOffered;
    this.pharmacyName = init.pharmacyName;
    this.deliveryTimes = init.deliveryTimes;
    this.minimumOrderAmount = init.minimumOrderAmount;
    this.deliveryFee = init.deliveryFee;
    this.operatingHours = init.operatingHours;
    this.driverName = init.driverName;
    this.driverLicense = init.driverLicense;
    this.vehicleNumber = init.vehicleNumber;
    this.vehicleType = init.vehicleType;
    this.equipmentAvailable = init.equipmentAvailable;
    this.isAvailable = init.isAvailable ?? false;
    this.currentLocation = init.currentLocation;
    this.bloodStock = init.bloodStock;
    this.testsOffered = init.testsOffered;
    this.availability = init.availability;
    this.rating = init.rating;
    this.totalRatings = init.totalRatings;
  }

  /**
   * Reads a user leniently where the backend is known to vary (numbers, flags, ids, address);
   * any other value of the wrong kind fails the whole read with an AppException.
   */
  static fromJson(value: unknown): User {
    const json = requireMap(value, 'User');
    // Shared by the two location keys. An undefined value is answered here, because
    // Location.fromJson begins with requireMap and expects a map.
    const location = (key: string) => {
      const raw = valueAt(json, key);
      return raw === undefined ? undefined : Location.fromJson(raw);
    };
    // "_id" takes priority, which is also the key toJson writes, so a stored user finds its id
    // again. "id" is used only when "_id" is absent.
    const idKey = valueAt(json, '_id') !== undefined ? '_id' : 'id';

    // The properties are evaluated from top to bottom and the first one to throw ends the read, so
    // an error names one bad field even when there are several.
    const init: UserInit = {
      id: reqText(json, idKey),
      email: reqText(json, 'email'),
      phone: reqText(json, 'phone'),
      firstName: optText(json, 'firstName'),
      lastName: optText(json, 'lastName'),
      role: reqText(json, 'role'),
      address: Address.fromUserJson(json),
      location: location('location'),
      deviceToken: optText(json, 'deviceToken'),
      profilePicture: optText(json, 'profilePicture'),
      profilePictureUrl: optText(json, 'profilePictureUrl'),
      createdAt: optDate(json, 'createdAt'),
      documents: objectOnly(json, 'documents'),
      dateOfBirth: optDate(json, 'dateOfBirth'),
      gender: optText(json, 'gender'),
      bloodGroup: optText(json, 'bloodGroup'),
      emergencyContact: objectOnly(json, 'emergencyContact'),
      specialization: optText(json, 'specialization'),
      qualifications: optTextList(json, 'qualifications'),
      experience: readInteger(valueAt(json, 'experience')),
      consultationFee: readReal(valueAt(json, 'consultationFee')),
      languages: optTextList(json, 'languages'),
      about: optText(json, 'about'),
      licenseNumber: optText(json, 'licenseNumber'),
      specializations: optTextList(json, 'specializations'),
      certifications: optTextList(json, 'certifications'),
      servicesOffered: optRecordList(json, 'servicesOffered', ServiceOffered.fromJson),
      pharmacyName: optText(json, 'pharmacyName'),
      deliveryTimes: optTextList(json, 'deliveryTimes'),
      minimumOrderAmount: readReal(valueAt(json, 'minimumOrderAmount')),
      deliveryFee: readReal(valueAt(json, 'deliveryFee')),
      operatingHours:
        valueAt(json, 'operatingHours') === undefined
          ? undefined
          : OperatingHours.fromJson(valueAt(json, 'operatingHours')),
      driverName: optText(json, 'driverName'),
      driverLicense: optText(json, 'driverLicense'),
      vehicleNumber: optText(json, 'vehicleNumber'),
      vehicleType: optText(json, 'vehicleType'),
      equipmentAvailable: optTextList(json, 'equipmentAvailable'),
      isAvailable: readFlag(valueAt(json, 'isAvailable')),
      currentLocation: location('currentLocation'),
      bloodStock: optRecordList(json, 'bloodStock', BloodStock.fromJson),
      testsOffered: optRecordList(json, 'testsOffered', PathologyTest.fromJson),
      availability: optRecordList(json, 'availability', Availability.fromJson),
      rating: readReal(valueAt(json, 'rating')),
      totalRatings: readInteger(valueAt(json, 'totalRatings')),
    };
    // Read only to check their kinds.
    optText(json, 'status');
    optDate(json, 'updatedAt');
    // Reached only if every read above succeeded, so callers do not get a partly read user.
    return new User(init);
  }

  /**
   * The stored form of the user. Unlike the backend's own profile body it keeps "_id" and
   * "createdAt", so a user restored from the device still has its id and member-since date.
   */
  toJson(): JsonMap {
    // These three are written even when empty, since the constructor turns missing ones into empty
    // texts.
    const json: JsonMap = { email: this.email, phone: this.phone, role: this.role };
    putOpt(json, 'firstName', this.firstName);
    putOpt(json, 'lastName', this.lastName);
    // Always written, as an empty or partial map when parts are missing.
    json.address = this.address.toJson();
    // Skipping an empty id avoids storing a blank "_id", which would be picked ahead of "id" on
    // the next read.
    if (this.id !== '') json._id = this.id;
    if (this.location) json.location = this.location.toJson();
    putOpt(json, 'deviceToken', this.deviceToken);
    putOpt(json, 'profilePicture', this.profilePicture);
    putOpt(json, 'profilePictureUrl', this.profilePictureUrl);
    // For a user read without a createdAt this stores the fallback time, so later restores keep
    // that same moment instead of taking a new one each time.
    json.createdAt = formatIsoDate(this.createdAt);
    // A one-level copy: keys added to the result do not reach the user, but nested values are
    // still shared.
    if (this.documents) json.documents = { ...this.documents };
    if (this.dateOfBirth) json.dateOfBirth = formatIsoDate(this.dateOfBirth);
    putOpt(json, 'gender', this.gender);
    putOpt(json, 'bloodGroup', this.bloodGroup);
    if (this.emergencyContact) json.emergencyContact = { ...this.emergencyContact };
    putOpt(json, 'specialization', this.specialization);
    // The lists of texts are copied here and below, so a change to the returned map does not reach
    // the user's own arrays.
    if (this.qualifications) json.qualifications = [...this.qualifications];
    putOpt(json, 'experience', this.experience);
    putOpt(json, 'consultationFee', this.consultationFee);
    if (this.languages) json.languages = [...this.languages];
    putOpt(json, 'about', this.about);
    putOpt(json, 'licenseNumber', this.licenseNumber);
    if (this.specializations) json.specializations = [...this.specializations];
    if (this.certifications) json.certifications = [...this.certifications];
    // Records are turned into plain maps one by one, in their existing order, to match what their
    // fromJson methods read.
    if (this.servicesOffered) json.servicesOffered = this.servicesOffered.map((s) => s.toJson());
    putOpt(json, 'pharmacyName', this.pharmacyName);
    if (this.deliveryTimes) json.deliveryTimes = [...this.deliveryTimes];
    putOpt(json, 'minimumOrderAmount', this.minimumOrderAmount);
    putOpt(json, 'deliveryFee', this.deliveryFee);
    if (this.operatingHours) json.operatingHours = this.operatingHours.toJson();
    putOpt(json, 'driverName', this.driverName);
    putOpt(json, 'driverLicense', this.driverLicense);
    putOpt(json, 'vehicleNumber', this.vehicleNumber);
    putOpt(json, 'vehicleType', this.vehicleType);
    if (this.equipmentAvailable) json.equipmentAvailable = [...this.equipmentAvailable];
    // Written without a check because the field is always a boolean; an unstated flag is stored as
    // false.
    json.isAvailable = this.isAvailable;
    if (this.currentLocation) json.currentLocation = this.currentLocation.toJson();
    if (this.bloodStock) json.bloodStock = this.bloodStock.map((b) => b.toJson());
    if (this.testsOffered) json.testsOffered = this.testsOffered.map((t) => t.toJson());
    // The last key written; rating and totalRatings are not part of the stored form.
    if (this.availability) json.availability = this.availability.map((a) => a.toJson());
    return json;
  }

  /**
   * The trim removes the joining space when one name is missing: no first name and the last name
   * "Rao" give "Rao". With neither name the result is an empty text, so a display needs its own
   * fallback.
   */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }

  /**
   * An exact comparison in which case matters: "Patient" would not match. For the roles of
   * providers both this and isAdmin are false, so "not a patient" does not mean admin.
   */
  get isPatient(): boolean {
    return this.role === 'patient';
  }

  /**
   * Compares only the role text this object was built with, and a user without a role has an empty
   * one, which does not match.
   */
  get isAdmin(): boolean {
    return this.role === 'admin';
  }
}
