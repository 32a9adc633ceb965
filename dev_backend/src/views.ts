/* How records look on the wire. Password hashes never leave the store. */
import type { Json, MedicineRecord, UserRecord } from './store';

/**
 * A non-empty text in extra.businessName wins over the person's name. The trim covers an empty
 * part: "Asha" with an empty last name gives "Asha", without a trailing space.
 */
function fullNameOf(u: UserRecord): string {
  const business = u.extra.businessName;
  if (typeof business === 'string' && business !== '') return business;
  return `${u.firstName} ${u.lastName}`.trim();
}

/**
 * Copies just the parts that are set, so a missing pincode leaves no key. With no part set the
 * result is still an object, an empty one.
 */
function addressJson(u: UserRecord): Json {
  const a: Json = {};
  for (const key of ['street', 'city', 'state', 'pincode'] as const) {
    if (u.address[key] !== undefined) a[key] = u.address[key];
  }
  return a;
}

/** The signed-in user's own record: "/auth/me", "/auth/profile" and the sign-in replies. */
export function userJson(u: UserRecord): Json {
  const out: Json = {
    _id: u._id,
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    phone: u.phone,
    role: u.role,
    address: addressJson(u),
  };
  if (u.gender !== undefined) out.gender = u.gender;
  if (u.dateOfBirth !== undefined) out.dateOfBirth = u.dateOfBirth;
  if (u.bloodGroup !== undefined) out.bloodGroup = u.bloodGroup;
  if (u.emergencyContact !== undefined) out.emergencyContact = { ...u.emergencyContact };
  // The coordinates array is copied too, so editing the reply leaves the stored location as it
  // was.
  if (u.location !== undefined)
    out.location = { type: u.location.type, coordinates: [...u.location.coordinates] };
  // A key in extra replaces a same-named field set above, while status, createdAt and updatedAt
  // are written afterwards and win over it. The clone keeps nested values of the record apart from
  // the reply.
  Object.assign(out, structuredClone(u.extra));
  out.status = 'active';
  out.createdAt = u.createdAt;
  out.updatedAt = u.updatedAt;
  return out;
}

/**
 * The keys of extra that providerSummary lets through; one that is not listed stays out of the
 * summary.
 */
const PROVIDER_KEYS = [
  'businessName',
  'pharmacyName',
  'specialization',
  'experience',
  'age',
  'licenseNumber',
  'qualifications',
  'consultationFee',
  'driverName',
  'vehicleNumber',
  'vehicleType',
  'rating',
  'reviewCount',
  'averageRating',
  'totalRatings',
  'profilePicture',
  'profilePic',
];

/** A provider as it appears inside an offer or a booking. */
export function providerSummary(u: UserRecord): Json {
  const out: Json = {
    _id: u._id,
    role: u.role,
    firstName: u.firstName,
    lastName: u.lastName,
    fullName: fullNameOf(u),
    phone: u.phone,
    email: u.email,
  };
  // Here address is the street text alone, with city, state and pincode beside it, unlike the
  // nested address object of userJson.
  if (u.address.street !== undefined) out.address = u.address.street;
  if (u.address.city !== undefined) out.city = u.address.city;
  if (u.address.state !== undefined) out.state = u.address.state;
  if (u.address.pincode !== undefined) out.pincode = u.address.pincode;
  for (const key of PROVIDER_KEYS) {
    if (u.extra[key] !== undefined) out[key] = structuredClone(u.extra[key]);
  }
  if (u.location) out.location = { type: 'Point', coordinates: [...u.location.coordinates] };
  return out;
}

/** The patient as written into a booking. */
export function patientSummary(u: UserRecord): Json {
  const out: Json = {
    _id: u._id,
    role: u.role,
    firstName: u.firstName,
    lastName: u.lastName,
    fullName: fullNameOf(u),
    phone: u.phone,
    email: u.email,
  };
  if (u.gender !== undefined) out.gender = u.gender;
  if (u.address.city !== undefined) out.city = u.address.city;
  if (u.address.state !== undefined) out.state = u.address.state;
  return out;
}

/** A doctor row of the search reply: the whole public record, without availability. */
export function doctorJson(u: UserRecord): Json {
  // userJson returns a fresh object, so the deletes below leave the stored record whole.
  const out = userJson(u);
  delete out.availability;
  delete out.emergencyContact;
  return out;
}

export function medicineJson(m: MedicineRecord, origin: string): Json {
  const out = structuredClone(m.doc);
  // Without a picture the clone goes out as it is. With the picture "/a.png", the absolute style
  // sets imageUrl to origin + "/a.png"; the other styles keep "/a.png" in imageUrl and images, and
  // relative+signed adds the full address in imagesSigned.
  if (m.picture) {
    if (m.pictureStyle === 'absolute') {
      out.imageUrl = origin + m.picture;
    } else {
      out.imageUrl = m.picture;
      out.images = [m.picture];
      if (m.pictureStyle === 'relative+signed') out.imagesSigned = [origin + m.picture];
    }
  }
  return out;
}
