import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a service card places its picture in the tile. */
export interface ServicePicture {
  size: number;
  align: 'center' | 'bottom';
  top: number;
}

export interface ServiceMap {
  id: string;
  title: string;
  gradient: readonly [string, string];
  imagePath: string;
  icon: MaterialIconName;
  picture: ServicePicture;
}

/** The service cards, in order; the card loads "assets/" followed by "imagePath". */
export const SERVICES: readonly ServiceMap[] = [
  {
    id: 'doctor',
    title: 'Doctor',
    gradient: ['#667EEA', '#764BA2'],
    imagePath: 'images/doctor_icon.png',
    icon: 'local-hospital',
    picture: { size: 70, align: 'center', top: 4 },
  },
  {
    id: 'nurse',
    title: 'Nurse',
    gradient: ['#11998E', '#38EF7D'],
    imagePath: 'images/nurse.png',
    icon: 'healing',
    picture: { size: 66, align: 'bottom', top: 4 },
  },
  {
    id: 'pathology',
    title: 'Lab Test',
    gradient: ['#4A90E2', '#50C9FF'],
    imagePath: 'images/lab_test.png',
    icon: 'science',
    picture: { size: 60, align: 'bottom', top: 0 },
  },
  {
    id: 'ambulance',
    title: 'Ambulance',
    gradient: ['#FF9A9E', '#FECFEF'],
    imagePath: 'images/ambulance.png',
    icon: 'local-shipping',
    picture: { size: 62, align: 'bottom', top: 6 },
  },
];

// Metro bundles only pictures named in a literal require, so each asset path maps to its module.
const ASSETS: Record<string, ImageSourcePropType> = {
  'images/doctor_icon.png': require('../../../../assets/images/doctor_icon.png'),
  'images/nurse.png': require('../../../../assets/images/nurse.png'),
  'images/lab_test.png': require('../../../../assets/images/lab_test.png'),
  'images/ambulance.png': require('../../../../assets/images/ambulance.png'),
  'images/categories/cold_cough_and_fever.png': require('../../../../assets/images/categories/cold_cough_and_fever.png'),
  'images/categories/Vitamin_and_supplements.png': require('../../../../assets/images/categories/Vitamin_and_supplements.png'),
  'images/categories/Baby_care.png': require('../../../../assets/images/categories/Baby_care.png'),
  'images/categories/Oral_care.png': require('../../../../assets/images/categories/Oral_care.png'),
  'images/categories/Protein_and_supplements.png': require('../../../../assets/images/categories/Protein_and_supplements.png'),
  'images/categories/Sexual_wellness.png': require('../../../../assets/images/categories/Sexual_wellness.png'),
  'images/categories/Ayurvedic_wellness.png': require('../../../../assets/images/categories/Ayurvedic_wellness.png'),
  'images/categories/Food_and_nutrition.png': require('../../../../assets/images/categories/Food_and_nutrition.png'),
  'images/categories/Hair_care.png': require('../../../../assets/images/categories/Hair_care.png'),
  'images/categories/Skin_care.png': require('../../../../assets/images/categories/Skin_care.png'),
  'images/categories/Men_care.png': require('../../../../assets/images/categories/Men_care.png'),
  'images/categories/Women_care.png': require('../../../../assets/images/categories/Women_care.png'),
  'images/categories/Pain_relief.png': require('../../../../assets/images/categories/Pain_relief.png'),
  'images/categories/Supports_and_braces.png': require('../../../../assets/images/categories/Supports_and_braces.png'),
  'images/categories/Gut_care.png': require('../../../../assets/images/categories/Gut_care.png'),
  'images/categories/Diabetes.png': require('../../../../assets/images/categories/Diabetes.png'),
  'images/categories/Pet_care/Pet_supplements.png': require('../../../../assets/images/categories/Pet_care/Pet_supplements.png'),
  'images/categories/Pet_care/Prescrption_diet.png': require('../../../../assets/images/categories/Pet_care/Prescrption_diet.png'),
  'images/categories/Pet_care/Dog_food.png': require('../../../../assets/images/categories/Pet_care/Dog_food.png'),
  'images/categories/Pet_care/Cat_food.png': require('../../../../assets/images/categories/Pet_care/Cat_food.png'),
  'images/categories/Pet_care/Pet_treats.png': require('../../../../assets/images/categories/Pet_care/Pet_treats.png'),
  'images/categories/Pet_care/Pet_grooming.png': require('../../../../assets/images/categories/Pet_care/Pet_grooming.png'),
};

/** The bundled picture for a path under "assets/"; undefined when there is none, so the fallback shows. */
export function assetPicture(path: string): ImageSourcePropType | undefined {
  return ASSETS[path.replace(/^assets\//, '')];
}

export interface CategoryMap {
  name: string;
  image: string;
  color: string;
  icon: MaterialIconName;
  iconColor: string;
}

/** The popular categories; a name with "\n" is shown on two lines when it is long enough. */
export function popularCategories(): CategoryMap[] {
  const category = (name: string, file: string, color: string, icon: MaterialIconName, iconColor: string) => ({
    name,
    image: `images/categories/${file}`,
    color,
    icon,
    iconColor,
  });
  return [
    category('Cold, Cough &\nFever', 'cold_cough_and_fever.png', '#EDE7F6', 'sick', '#673AB7'),
    category('Vitamins &\nSupplements', 'Vitamin_and_supplements.png', '#FFF3E0', 'psychology', '#FF9800'),
    category('Baby Care', 'Baby_care.png', '#E3F2FD', 'child-care', '#2196F3'),
    category('Oral Care', 'Oral_care.png', '#E8F5E8', 'clean-hands', '#4CAF50'),
    category('Protein &\nSupplements', 'Protein_and_supplements.png', '#E1F5FE', 'fitness-center', '#03A9F4'),
    category('Sexual\nWellness', 'Sexual_wellness.png', '#F3E5F5', 'favorite', '#9C27B0'),
    category('Ayurvedic\nWellness', 'Ayurvedic_wellness.png', '#F9FBE7', 'local-florist', '#689F38'),
    category('Food &\nNutrition', 'Food_and_nutrition.png', '#F1F8E9', 'restaurant', '#8BC34A'),
    category('Hair Care', 'Hair_care.png', '#E8E4FF', 'content-cut', '#9C27B0'),
    category('Skin Care', 'Skin_care.png', '#FFDADB', 'face', '#E91E63'),
    category('Men Care', 'Men_care.png', '#E3F2FD', 'man', '#2196F3'),
    category('Women\nCare', 'Women_care.png', '#FCE4EC', 'woman', '#E91E63'),
    category('Pain\nRelief', 'Pain_relief.png', '#FFEBEE', 'healing', '#F44336'),
    category('Supports &\nBraces', 'Supports_and_braces.png', '#E0F2F1', 'accessibility-new', '#009688'),
    category('Gut Care', 'Gut_care.png', '#FFF8E1', 'monitor-heart', '#FFC107'),
    category('Diabetes', 'Diabetes.png', '#E8F5E8', 'bloodtype', '#4CAF50'),
  ];
}

/** A category name as its tile shows it: long names keep their line break, short ones get a blank. */
export function categoryLabel(name: string): string {
  return name.length > 9 ? name : name.replace(/\n/g, ' ');
}

export interface PetCareMap {
  name: string;
  color: string;
  image: string;
}

export function petCareTiles(): PetCareMap[] {
  const tile = (name: string, color: string, file: string) => ({
    name,
    color,
    image: `assets/images/categories/Pet_care/${file}`,
  });
  return [
    tile('Pet Supplements', '#E8F5E9', 'Pet_supplements.png'),
    tile('Prescription Diet', '#E3F2FD', 'Prescrption_diet.png'),
    tile('Dog Food', '#FFF3E0', 'Dog_food.png'),
    tile('Cat Food', '#F3E5F5', 'Cat_food.png'),
    tile('Pet Treats', '#FFEBEE', 'Pet_treats.png'),
    tile('Pet Grooming', '#E0F2F1', 'Pet_grooming.png'),
  ];
}

/** Screens the service cards open, by the card's "id". */
export const SERVICE_TARGETS: Readonly<Record<string, string>> = {
  doctor: 'DoctorCategoriesScreen',
  nurse: 'NurseBookingScreen',
  ambulance: 'AmbulanceBookingScreen',
  pathology: 'LabTestBookingScreen',
};
