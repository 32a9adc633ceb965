import type { ImageSourcePropType } from 'react-native';

/**
 * The bundled symptom pictures by their asset path. The bundler needs each require spelled out;
 * a path missing here shows the grey fallback icon, like a picture that fails to load. The
 * drawings are made by scripts/draw_doctor_pictures.py.
 */
export const SYMPTOM_PICTURES: Readonly<Record<string, ImageSourcePropType | undefined>> = {
  'assets/images/doctor/categories/General_Physician/Fever.png': require('../../../../assets/images/doctor/categories/General_Physician/Fever.png'),
  'assets/images/doctor/categories/General_Physician/cold_and_cough.png': require('../../../../assets/images/doctor/categories/General_Physician/cold_and_cough.png'),
  'assets/images/doctor/categories/General_Physician/Headache.png': require('../../../../assets/images/doctor/categories/General_Physician/Headache.png'),
  'assets/images/doctor/categories/General_Physician/Weakness.png': require('../../../../assets/images/doctor/categories/General_Physician/Weakness.png'),
  'assets/images/doctor/categories/Dermatology/Hair_loss.png': require('../../../../assets/images/doctor/categories/Dermatology/Hair_loss.png'),
  'assets/images/doctor/categories/Dermatology/Dandruff.png': require('../../../../assets/images/doctor/categories/Dermatology/Dandruff.png'),
  'assets/images/doctor/categories/Dermatology/Acne.png': require('../../../../assets/images/doctor/categories/Dermatology/Acne.png'),
  'assets/images/doctor/categories/Dermatology/Fungal_infection.png': require('../../../../assets/images/doctor/categories/Dermatology/Fungal_infection.png'),
  'assets/images/doctor/categories/Gynecology/Irregular_periods.png': require('../../../../assets/images/doctor/categories/Gynecology/Irregular_periods.png'),
  'assets/images/doctor/categories/Gynecology/PCOS.png': require('../../../../assets/images/doctor/categories/Gynecology/PCOS.png'),
  'assets/images/doctor/categories/Gynecology/Pregnancy_care.png': require('../../../../assets/images/doctor/categories/Gynecology/Pregnancy_care.png'),
  'assets/images/doctor/categories/Gynecology/Vaginal_discharge.png': require('../../../../assets/images/doctor/categories/Gynecology/Vaginal_discharge.png'),
  'assets/images/doctor/categories/Mental_Wellness/Anxiety.png': require('../../../../assets/images/doctor/categories/Mental_Wellness/Anxiety.png'),
  'assets/images/doctor/categories/Mental_Wellness/Stress.png': require('../../../../assets/images/doctor/categories/Mental_Wellness/Stress.png'),
  'assets/images/doctor/categories/Mental_Wellness/Depression.png': require('../../../../assets/images/doctor/categories/Mental_Wellness/Depression.png'),
  'assets/images/doctor/categories/Mental_Wellness/Sleep_issues.png': require('../../../../assets/images/doctor/categories/Mental_Wellness/Sleep_issues.png'),
  'assets/images/doctor/categories/Sexology/Premature_ejaculation.png': require('../../../../assets/images/doctor/categories/Sexology/Premature_ejaculation.png'),
  'assets/images/doctor/categories/Sexology/Erectile_Dysfunction.png': require('../../../../assets/images/doctor/categories/Sexology/Erectile_Dysfunction.png'),
  'assets/images/doctor/categories/Sexology/Low_libido.png': require('../../../../assets/images/doctor/categories/Sexology/Low_libido.png'),
  'assets/images/doctor/categories/Sexology/Night_fall.png': require('../../../../assets/images/doctor/categories/Sexology/Night_fall.png'),
  'assets/images/doctor/categories/Stomach_&_Digestion/Acidity.png': require('../../../../assets/images/doctor/categories/Stomach_&_Digestion/Acidity.png'),
  'assets/images/doctor/categories/Stomach_&_Digestion/Constipation.png': require('../../../../assets/images/doctor/categories/Stomach_&_Digestion/Constipation.png'),
  'assets/images/doctor/categories/Stomach_&_Digestion/Piles.png': require('../../../../assets/images/doctor/categories/Stomach_&_Digestion/Piles.png'),
  'assets/images/doctor/categories/Stomach_&_Digestion/Stomach_pain.png': require('../../../../assets/images/doctor/categories/Stomach_&_Digestion/Stomach_pain.png'),
  'assets/images/doctor/categories/Pediatrics/Child_Fever.png': require('../../../../assets/images/doctor/categories/Pediatrics/Child_Fever.png'),
  'assets/images/doctor/categories/Pediatrics/child_cold_and_cough.png': require('../../../../assets/images/doctor/categories/Pediatrics/child_cold_and_cough.png'),
  'assets/images/doctor/categories/Pediatrics/Nutrition.png': require('../../../../assets/images/doctor/categories/Pediatrics/Nutrition.png'),
  'assets/images/doctor/categories/Pediatrics/Vaccination.png': require('../../../../assets/images/doctor/categories/Pediatrics/Vaccination.png'),
  'assets/images/doctor/categories/Orthopedic/Back_pain.png': require('../../../../assets/images/doctor/categories/Orthopedic/Back_pain.png'),
  'assets/images/doctor/categories/Orthopedic/Knee_pain.png': require('../../../../assets/images/doctor/categories/Orthopedic/Knee_pain.png'),
  'assets/images/doctor/categories/Orthopedic/Neck_pain.png': require('../../../../assets/images/doctor/categories/Orthopedic/Neck_pain.png'),
  'assets/images/doctor/categories/Orthopedic/Joint_pain.png': require('../../../../assets/images/doctor/categories/Orthopedic/Joint_pain.png'),
};
