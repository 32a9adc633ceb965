/** One symptom of a category: the name shown and passed on, and its picture's file name. */
export interface SymptomEntry {
  name: string;
  image: string;
}

/** One category: its title (shown, and sent on as the search's and the request's specialization). */
export interface CategoryEntry {
  title: string;
  /** Folder of its pictures under assets/images/doctor/categories/. */
  path: string;
  symptoms: readonly SymptomEntry[];
}

const category = (title: string, path: string, symptoms: [string, string][]): CategoryEntry => ({
  title,
  path,
  symptoms: symptoms.map(([name, image]) => ({ name, image })),
});

/** The fixed catalogue, in display order. The file names' mixed case is theirs. */
export const DOCTOR_CATEGORIES: readonly CategoryEntry[] = [
  category('General Physician', 'General_Physician', [
    ['Fever', 'Fever.png'],
    ['Cold & Cough', 'cold_and_cough.png'],
    ['Headache', 'Headache.png'],
    ['Weakness', 'Weakness.png'],
  ]),
  category('Dermatology', 'Dermatology', [
    ['Hair Loss', 'Hair_loss.png'],
    ['Dandruff', 'Dandruff.png'],
    ['Acne', 'Acne.png'],
    ['Fungal Infection', 'Fungal_infection.png'],
  ]),
  category('Gynecology', 'Gynecology', [
    ['Irregular Periods', 'Irregular_periods.png'],
    ['PCOS', 'PCOS.png'],
    ['Pregnancy Care', 'Pregnancy_care.png'],
    ['Vaginal Discharge', 'Vaginal_discharge.png'],
  ]),
  category('Mental Wellness', 'Mental_Wellness', [
    ['Anxiety', 'Anxiety.png'],
    ['Stress', 'Stress.png'],
    ['Depression', 'Depression.png'],
    ['Sleep Issues', 'Sleep_issues.png'],
  ]),
  category('Sexology', 'Sexology', [
    ['Premature Ejaculation', 'Premature_ejaculation.png'],
    ['Erectile Dysfunction', 'Erectile_Dysfunction.png'],
    ['Low Libido', 'Low_libido.png'],
    ['Nightfall', 'Night_fall.png'],
  ]),
  category('Stomach & Digestion', 'Stomach_&_Digestion', [
    ['Acidity', 'Acidity.png'],
    ['Constipation', 'Constipation.png'],
    ['Piles', 'Piles.png'],
    ['Stomach Pain', 'Stomach_pain.png'],
  ]),
  category('Pediatrics', 'Pediatrics', [
    ['Child Fever', 'Child_Fever.png'],
    ['Cold & Cough', 'child_cold_and_cough.png'],
    ['Nutrition', 'Nutrition.png'],
    ['Vaccination', 'Vaccination.png'],
  ]),
  category('Orthopedic', 'Orthopedic', [
    ['Back Pain', 'Back_pain.png'],
    ['Knee Pain', 'Knee_pain.png'],
    ['Neck Pain', 'Neck_pain.png'],
    ['Joint Pain', 'Joint_pain.png'],
  ]),
];

/** The app asset of a symptom's picture, e.g. assets/images/doctor/categories/Stomach_&_Digestion/Acidity.png. */
export function symptomPicturePath(entry: CategoryEntry, symptom: SymptomEntry): string {
  return `assets/images/doctor/categories/${entry.path}/${symptom.image}`;
}

/** Width of one symptom item: four to a row, 8 between items (24 in all). */
export function symptomItemWidth(availableWidth: number): number {
  return Math.max(0, (availableWidth - 24) / 4);
}
