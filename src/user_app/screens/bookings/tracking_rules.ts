/* How the status tracker reads a booking: its steps, chip, provider card and report address. */

import { dateText, isJsonMap, type JsonMap, tryParseIsoDate } from '../../../core';
import { textForm } from '../../../api_client';

export interface TrackingStep {
  id: string;
  altId?: string;
  title: string;
  subtitle: string;
}

const THANKS = 'Thank you for choosing our service';
const CONNECTED: TrackingStep = {
  id: 'accepted',
  title: 'Connected',
  subtitle: 'Your request has been accepted',
};

const LAB_STEPS: TrackingStep[] = [
  CONNECTED,
  { id: 'on_the_way', title: 'On The Way', subtitle: 'Technician is on the way to your location' },
  {
    id: 'sample_collected',
    altId: 'in_progress',
    title: 'Sample Collected',
    subtitle: 'Your sample will be collected',
  },
  { id: 'report_ready', altId: 'ready', title: 'Report Ready', subtitle: 'Your report is ready to view' },
  { id: 'completed', title: 'Completed', subtitle: THANKS },
];

const NURSE_STEPS: TrackingStep[] = [
  CONNECTED,
  { id: 'on_the_way', title: 'On The Way', subtitle: 'Nurse is on the way to your location' },
  { id: 'reached', altId: 'in_progress', title: 'Reached', subtitle: 'Nurse has reached your location' },
  { id: 'completed', title: 'Completed', subtitle: THANKS },
];

const AMBULANCE_STEPS: TrackingStep[] = [
  CONNECTED,
  { id: 'on_the_way', title: 'On The Way', subtitle: 'Ambulance is on the way to your location' },
  {
    id: 'at_pickup_point',
    altId: 'in_progress',
    title: 'At Pickup Point',
    subtitle: 'Ambulance has reached the pickup location',
  },
  {
    id: 'at_drop_point',
    altId: 'reached',
    title: 'At Drop Point',
    subtitle: 'Ambulance has reached the drop location',
  },
  { id: 'completed', title: 'Completed', subtitle: THANKS },
];

const BLOOD_BANK_STEPS: TrackingStep[] = [
  {
    id: 'accepted',
    title: 'Request Accepted',
    subtitle: 'Your blood request has been accepted\nby the blood bank.',
  },
  {
    id: 'connected',
    altId: 'in_progress',
    title: 'Connected With Blood Bank',
    subtitle: 'You are connected with the blood bank\nfor further assistance and confirmation.',
  },
  {
    id: 'completed',
    title: 'Completed',
    subtitle: 'Blood request has been successfully\ncompleted.\nThank you for choosing our service.',
  },
];

const OTHER_STEPS: TrackingStep[] = [
  CONNECTED,
  { id: 'in_progress', title: 'In Progress', subtitle: 'Service is in progress' },
  { id: 'completed', title: 'Completed', subtitle: 'Service completed' },
];

export type ServiceGroup = 'lab' | 'nurse' | 'ambulance' | 'bloodBank' | 'other';

const LAB_TYPES = new Set(['lab_test', 'lab', 'pathology', 'labtest']);
const BLOOD_TYPES = new Set(['bloodbank', 'blood bank']);

export function serviceGroup(serviceType: string): ServiceGroup {
  const type = serviceType.toLowerCase();
  if (LAB_TYPES.has(type)) return 'lab';
  if (type === 'nurse') return 'nurse';
  if (type === 'ambulance') return 'ambulance';
  if (BLOOD_TYPES.has(type)) return 'bloodBank';
  return 'other';
}

const STEP_TABLES: Record<ServiceGroup, TrackingStep[]> = {
  lab: LAB_STEPS,
  nurse: NURSE_STEPS,
  ambulance: AMBULANCE_STEPS,
  bloodBank: BLOOD_BANK_STEPS,
  other: OTHER_STEPS,
};

export function stepsFor(serviceType: string): readonly TrackingStep[] {
  return STEP_TABLES[serviceGroup(serviceType)];
}

/**
 * The position of the current step, -1 for none. Statuses are compared exactly as sent, so
 * "Completed" matches no step; "completed" always makes the last step current.
 */
export function currentStepIndex(steps: readonly TrackingStep[], status: string): number {
  if (status === 'pending' || status === 'requested') return -1;
  if (status === 'completed') return steps.length - 1;
  return steps.findIndex((step) => step.id === status || step.altId === status);
}

export interface TimelineRow extends TrackingStep {
  done: boolean;
  last: boolean;
  /** "hh:mm a" and "dd MMM" of "updatedAt" for a done step; null otherwise. */
  time: string | null;
  date: string | null;
}

/** The step rows; every done step shows the same time, that of "updatedAt" as written. */
export function timelineRows(serviceType: string, status: string, updatedAt: unknown): TimelineRow[] {
  const steps = stepsFor(serviceType);
  const current = currentStepIndex(steps, status);
  const when = tryParseIsoDate(textForm(updatedAt), 'local');
  return steps.map((step, index) => {
    const done = index <= current;
    return {
      ...step,
      done,
      last: index === steps.length - 1,
      time: done && when ? dateText(when, 'clock') : null,
      date: done && when ? dateText(when, 'dayMonth') : null,
    };
  });
}

export type TrackerChipTone = 'green' | 'orange' | 'red';

/** The "Live Status" chip, by the status exactly as sent. */
export function trackerChip(status: string): { text: string; tone: TrackerChipTone } {
  if (status === 'completed') return { text: 'Completed', tone: 'green' };
  if (status === 'requested' || status === 'pending') return { text: 'Pending', tone: 'orange' };
  if (status === 'cancelled') return { text: 'Cancelled', tone: 'red' };
  return { text: 'In Progress', tone: 'green' };
}

// Provider card

// Shown where the provider lacks the value.
export const SAMPLE_VEHICLE_NUMBER = 'UP32 XX 0000';
export const SAMPLE_BLOOD_BANK_PLACE = 'Hazratganj, Lucknow';

export type ProviderBadge =
  | { kind: 'none' }
  | { kind: 'vehicle'; number: string }
  | { kind: 'rating'; rating: string; count: string }
  | { kind: 'ratingText'; text: string };

export interface TrackerProvider {
  roleLabel: string;
  name: string;
  secondLine: string;
  /** The phone as sent, or null when there is none. */
  phone: string | null;
  picture: string;
  badge: ProviderBadge;
  place: string | null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** "acceptedProvider", else "provider"; anything but a map is an empty provider. */
export function trackerProviderMap(booking: JsonMap): JsonMap {
  const value = present(booking.acceptedProvider) ? booking.acceptedProvider : booking.provider;
  return isJsonMap(value) ? value : {};
}

/** "city", ", " and "state"; a lone leading ", " or trailing "," goes; else the address or the sample. */
export function bloodBankPlace(provider: JsonMap): string {
  let place = `${textForm(provider.city) ?? ''}, ${textForm(provider.state) ?? ''}`;
  if (place.startsWith(', ')) place = place.slice(2);
  else if (place.endsWith(',')) place = place.slice(0, -1);
  place = place.trim();
  if (place === '' || place === ',') return textForm(provider.address) ?? SAMPLE_BLOOD_BANK_PLACE;
  return place;
}

export function trackerProvider(booking: JsonMap, serviceType: string): TrackerProvider {
  const p = trackerProviderMap(booking);
  const value = (key: string) => textForm(p[key]);
  const name = (value('fullName') ?? `${value('firstName') ?? ''} ${value('lastName') ?? ''}`).trim();
  const type = serviceType.toLowerCase();
  const card: TrackerProvider = {
    roleLabel: 'Your Provider',
    name: name === '' ? 'Waiting...' : name,
    secondLine: '',
    phone: value('phone') ?? null,
    picture: value('profilePicture') ?? '',
    badge: { kind: 'none' },
    place: null,
  };
  switch (serviceGroup(type)) {
    case 'lab': {
      const rating = value('rating') ?? '4.8';
      const count = value('reviewCount') ?? '125';
      return {
        ...card,
        roleLabel: 'Your Technician',
        secondLine: value('specialization') ?? 'Lab Technician',
        badge:
          type === 'labtest'
            ? { kind: 'ratingText', text: `${rating} ★ (${count})` }
            : { kind: 'rating', rating, count },
      };
    }
    case 'nurse':
      return { ...card, roleLabel: 'Your Nurse', secondLine: value('specialization') ?? 'B.Sc Nursing' };
    case 'ambulance':
      return {
        ...card,
        roleLabel: 'Your Ambulance',
        secondLine: value('specialization') ?? 'Ambulance Driver',
        badge: { kind: 'vehicle', number: value('vehicleNumber') ?? SAMPLE_VEHICLE_NUMBER },
      };
    case 'bloodBank':
      return {
        ...card,
        roleLabel: 'Your Blood Bank',
        secondLine: value('specialization') ?? '(Blood Bank Office)',
        place: bloodBankPlace(p),
      };
    default:
      return card;
  }
}

// Report

/** The booking's report link as sent: a text that is not empty; a map or a number is no report. */
export function reportText(booking: JsonMap): string | null {
  return typeof booking.report === 'string' && booking.report !== '' ? booking.report : null;
}

/** Whether the report button shows: a "report" text that is not empty. */
export function hasReport(booking: JsonMap): boolean {
  return reportText(booking) !== null;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address to open for a report: a full address as it comes, a path on the media origin;
 * every blank removed. Null when it does not read as an address.
 */
export function reportAddress(report: string, mediaOrigin: string): string | null {
  const trimmed = report.trim();
  let address = trimmed;
  if (!HAS_SCHEME.test(trimmed)) {
    address = `${mediaOrigin.replace(/\/+$/, '')}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
  }
  address = address.replace(/\s/g, '');
  try {
    return new URL(address).toString();
  } catch {
    return null;
  }
}
