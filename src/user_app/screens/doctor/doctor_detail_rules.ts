/* What the doctor details page shows of a doctor's record. */
import { formatMoney, readMoney } from '../../../core';
import { type User } from '../../../api_client';

export interface DoctorDetailTexts {
  avatar: string;
  name: string;
  specialization: string | null;
  /** "4.3 (12 reviews)", when the doctor has a rating. */
  rating: string | null;
  /** "12 years", when the doctor's experience is known (0 included). */
  experience: string | null;
  /** "₹500", whole rupees, when the doctor has a fee. */
  fee: string | null;
  about: string | null;
  qualifications: string[];
  languages: string[];
  address: string;
  phone: string;
  email: string;
}

function present(text: string | undefined): string | null {
  return text === undefined || text.trim() === '' ? null : text;
}

export function doctorDetailTexts(doctor: User): DoctorDetailTexts {
  const first = doctor.firstName?.trim() ?? '';
  const fee = doctor.consultationFee === undefined ? null : readMoney(doctor.consultationFee);
  return {
    avatar: first === '' ? 'D' : first.charAt(0).toUpperCase(),
    name: `Dr. ${doctor.fullName}`,
    specialization: present(doctor.specialization),
    rating:
      doctor.rating === undefined
        ? null
        : `${doctor.rating.toFixed(1)} (${doctor.totalRatings ?? 0} reviews)`,
    experience: doctor.experience === undefined ? null : `${doctor.experience} years`,
    fee: fee === null ? null : formatMoney(fee, { form: 'whole' }),
    about: present(doctor.about),
    qualifications: doctor.qualifications ?? [],
    languages: doctor.languages ?? [],
    address: doctor.address.fullAddress,
    phone: doctor.phone,
    email: doctor.email,
  };
}
