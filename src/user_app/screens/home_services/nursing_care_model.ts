import type { ComponentProps } from 'react';

import type { MaterialCommunityIcons } from '../../../ui_components';
import { holdsId, toggleById } from './id_selection';

/** One home nursing care of the fixed catalogue. Two cares are the same care when their ids are equal. */
export interface NursingCareModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

const CATALOGUE: readonly NursingCareModel[] = [
  { id: '1', name: 'Injection Assistance', description: 'Get injection at home' },
  { id: '2', name: 'IV Drip Administration', description: 'IV therapy and saline at home' },
  { id: '3', name: 'Wound Dressing', description: 'Wound care and dressing' },
  { id: '4', name: 'Catheter Care', description: 'Catheter change and care' },
  { id: '5', name: 'Elderly Care', description: 'Elderly and patient care at home' },
  { id: '6', name: 'Post-Operative Care', description: 'Care for post-surgery patients' },
  { id: '7', name: 'Vital Signs Monitoring', description: 'BP, sugar, temperature & more' },
  { id: '8', name: 'Home Nursing Care', description: 'Hourly or full-day nursing care' },
  { id: '9', name: 'Baby & Mother Care', description: 'Newborn and mother care' },
  { id: '10', name: 'Medicine Administration', description: 'Medicine on time at home' },
];

/** The catalogue in display order, made anew for each visit of the picker. */
export function nursingCareCatalogue(): NursingCareModel[] {
  return CATALOGUE.map((care) => Object.freeze({ ...care }));
}

/**
 * Adds the care when no care with its id is selected, else removes every care with that id.
 * Returns a new list; the order of ticking is kept.
 */
export const toggleCare: (
  selected: readonly NursingCareModel[],
  care: NursingCareModel,
) => NursingCareModel[] = toggleById;

export const isCareSelected: (selected: readonly NursingCareModel[], care: NursingCareModel) => boolean =
  holdsId;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ICONS: Record<string, IconName> = {
  '1': 'needle',
  '2': 'water-outline',
  '3': 'bandage',
  '4': 'medical-bag',
  '5': 'human-cane',
  '6': 'heart-outline',
  '7': 'heart-pulse',
  '8': 'account-plus-outline',
  '9': 'baby-face-outline',
  '10': 'bottle-tonic-plus-outline',
};

/** The row icon of a care, by its id; an unknown id gets the medical kit. */
export function iconForCare(id: string): IconName {
  return Object.prototype.hasOwnProperty.call(ICONS, id) ? ICONS[id] : 'medical-bag';
}
