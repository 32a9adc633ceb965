/*
 * Checks the doctor catalogue as fixed data: its categories and symptoms, the picture path built
 * for a symptom, and the width of one symptom item. The paths are compared with two other sources,
 * the files on disk and the SYMPTOM_PICTURES map, so a renamed picture or a forgotten map entry
 * fails here without a screen being drawn.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DOCTOR_CATEGORIES, symptomItemWidth, symptomPicturePath } from '../doctor_catalogue';
import { SYMPTOM_PICTURES } from '../symptom_pictures';

/**
 * Five steps up from __tests__ lead past doctor, screens, user_app and src to the folder that the
 * picture paths start from.
 */
const ROOT = join(__dirname, '../../../../..');

describe('the doctor catalogue', () => {
  test('holds the eight categories in order, four symptoms each, with their picture folders', () => {
    expect(DOCTOR_CATEGORIES.map((c) => [c.title, c.path, c.symptoms.map((s) => s.name)])).toEqual([
      ['General Physician', 'General_Physician', ['Fever', 'Cold & Cough', 'Headache', 'Weakness']],
      ['Dermatology', 'Dermatology', ['Hair Loss', 'Dandruff', 'Acne', 'Fungal Infection']],
      ['Gynecology', 'Gynecology', ['Irregular Periods', 'PCOS', 'Pregnancy Care', 'Vaginal Discharge']],
      ['Mental Wellness', 'Mental_Wellness', ['Anxiety', 'Stress', 'Depression', 'Sleep Issues']],
      ['Sexology', 'Sexology', ['Premature Ejaculation', 'Erectile Dysfunction', 'Low Libido', 'Nightfall']],
      ['Stomach & Digestion', 'Stomach_&_Digestion', ['Acidity', 'Constipation', 'Piles', 'Stomach Pain']],
      ['Pediatrics', 'Pediatrics', ['Child Fever', 'Cold & Cough', 'Nutrition', 'Vaccination']],
      ['Orthopedic', 'Orthopedic', ['Back Pain', 'Knee Pain', 'Neck Pain', 'Joint Pain']],
    ]);
  });

  test.each([
    ['Stomach & Digestion', 'Acidity', 'assets/images/doctor/categories/Stomach_&_Digestion/Acidity.png'],
    [
      'General Physician',
      'Cold & Cough',
      'assets/images/doctor/categories/General_Physician/cold_and_cough.png',
    ],
    ['Pediatrics', 'Cold & Cough', 'assets/images/doctor/categories/Pediatrics/child_cold_and_cough.png'],
    ['Pediatrics', 'Child Fever', 'assets/images/doctor/categories/Pediatrics/Child_Fever.png'],
    ['Sexology', 'Nightfall', 'assets/images/doctor/categories/Sexology/Night_fall.png'],
  ])('%s / %s has the picture %s, case kept', (title, name, path) => {
    // The category is looked up first because "Cold & Cough" stands in two of them, with a
    // different picture in each.
    const entry = DOCTOR_CATEGORIES.find((c) => c.title === title)!;
    expect(
      symptomPicturePath(
        entry,
        entry.symptoms.find((s) => s.name === name)!,
      ),
    ).toBe(path);
  });

  test('every picture path is a drawn file and a bundled picture, and nothing else is bundled', () => {
    const paths = DOCTOR_CATEGORIES.flatMap((c) => c.symptoms.map((s) => symptomPicturePath(c, s)));
    expect(new Set(paths).size).toBe(32);
    for (const path of paths) {
      // The path sits on both sides so that a failure names the picture concerned and not just
      // true against false.
      expect([path, existsSync(join(ROOT, path))]).toEqual([path, true]);
      expect([path, SYMPTOM_PICTURES[path]]).toEqual([path, expect.anything()]);
    }
    // The sorted lists must match exactly, so a bundled picture that no symptom uses fails as
    // well.
    expect(Object.keys(SYMPTOM_PICTURES).sort()).toEqual([...paths].sort());
  });

  // (400 - 24) / 4 = 94; 24 leaves nothing to share out, and 10 would give -3.5, so the result is
  // held at 0.
  test.each([
    [400, 94],
    [24, 0],
    [10, 0],
  ])('a width of %d gives items %d wide', (width, item) => {
    expect(symptomItemWidth(width)).toBe(item);
  });
});
