/*
 * Supplies the fixed content of the dashboard tiles: service cards, medicine categories, pet care
 * tiles and the screen a service opens. A tile names its picture by a text path, and assetPicture
 * turns that path into the bundled module through the ASSETS table, so a tile with a new picture
 * also needs a line there. A service card and its screen are joined only by the card's id. The two
 * tile functions take no input and build their rows through a small local helper that adds the
 * picture folder.
 */
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { brand, palette, type MaterialIcons } from '../../../ui_components';

/**
 * Taken from the icon component's own prop, so a misspelt icon in the tables fails type checking.
 * The component is imported as a type only, which means these tables do not load it at run time.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a service card places its picture in the tile. */
export interface ServicePicture {
  size: number;
  align: 'center' | 'bottom';
  top: number;
}

export interface ServiceMap {
  /**
   * The key looked up in SERVICE_TARGETS. It is not the title in lower case: the card titled "Lab
   * Test" has the id "pathology", so changing an id here means changing the key there as well.
   */
  id: string;
  title: string;
  /**
   * Exactly two colours; the tuple type rejects a row with one or three.
   */
  gradient: readonly [string, string];
  /**
   * Written without the leading "assets/" and equal to a key of ASSETS. The type is plain text, so
   * a misspelt path still compiles and simply finds no picture.
   */
  imagePath: string;
  icon: MaterialIconName;
  picture: ServicePicture;
}

/** The service cards, in order; the card loads "assets/" followed by "imagePath". */
export const SERVICES: readonly ServiceMap[] = [
  {
    id: 'doctor',
    title: 'Doctor',
    gradient: [brand.bannerIndigo, brand.bannerPurple],
    imagePath: 'images/doctor_icon.png',
    icon: 'local-hospital',
    picture: { size: 70, align: 'center', top: 4 },
  },
  {
    id: 'nurse',
    title: 'Nurse',
    gradient: [brand.bannerTeal, brand.bannerMint],
    imagePath: 'images/nurse.png',
    icon: 'healing',
    picture: { size: 66, align: 'bottom', top: 4 },
  },
  {
    id: 'pathology',
    title: 'Lab Test',
    gradient: [brand.scanBlue, brand.bannerSky],
    imagePath: 'images/lab_test.png',
    icon: 'science',
    picture: { size: 60, align: 'bottom', top: 0 },
  },
  {
    id: 'ambulance',
    title: 'Ambulance',
    gradient: [brand.bannerPink, brand.bannerBlush],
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
  // Callers may pass the path with or without the prefix, because one leading "assets/" is cut off
  // before the lookup: "assets/images/nurse.png" and "images/nurse.png" both reach the key
  // "images/nurse.png". The pattern is anchored at the start, so the same word further along the
  // path stays. The rest must match the key exactly, upper and lower case included.
  return ASSETS[path.replace(/^assets\//, '')];
}

/**
 * One popular category as its tile needs it, with the two colours already resolved from the
 * palette or brand set.
 */
export interface CategoryMap {
  /**
   * May hold a line break as raw text. Pass it through categoryLabel before showing it, and
   * remember the break when comparing names: "Pain\nRelief" is not equal to "Pain Relief".
   */
  name: string;
  /**
   * A key of ASSETS as it stands, since the helper in popularCategories adds the folder but no
   * "assets/".
   */
  image: string;
  color: string;
  icon: MaterialIconName;
  iconColor: string;
}

/** The popular categories; a name with "\n" is shown on two lines when it is long enough. */
export function popularCategories(): CategoryMap[] {
  // Rows give only the file name and the folder is added here: "Baby_care.png" becomes
  // "images/categories/Baby_care.png". Name, file and the two colours are all plain strings, so
  // arguments in the wrong order would still compile.
  const category = (
    name: string,
    file: string,
    color: string,
    icon: MaterialIconName,
    iconColor: string,
  ) => ({
    name,
    image: `images/categories/${file}`,
    color,
    icon,
    iconColor,
  });
  // The rows come back in the order written here. Both the array and its objects are new on every
  // call, so a caller that relies on identity, for example in a hook's dependencies, has to keep
  // the result.
  return [
    category(
      'Cold, Cough &\nFever',
      'cold_cough_and_fever.png',
      palette.deepPurple50,
      'sick',
      palette.deepPurple500,
    ),
    category(
      'Vitamins &\nSupplements',
      'Vitamin_and_supplements.png',
      palette.orange50,
      'psychology',
      palette.orange500,
    ),
    category('Baby Care', 'Baby_care.png', palette.blue50, 'child-care', palette.blue500),
    category('Oral Care', 'Oral_care.png', brand.categoryMint, 'clean-hands', palette.green500),
    category(
      'Protein &\nSupplements',
      'Protein_and_supplements.png',
      palette.lightBlue50,
      'fitness-center',
      palette.lightBlue500,
    ),
    category('Sexual\nWellness', 'Sexual_wellness.png', palette.purple50, 'favorite', palette.purple500),
    category(
      'Ayurvedic\nWellness',
      'Ayurvedic_wellness.png',
      palette.lime50,
      'local-florist',
      palette.lightGreen700,
    ),
    category(
      'Food &\nNutrition',
      'Food_and_nutrition.png',
      palette.lightGreen50,
      'restaurant',
      palette.lightGreen500,
    ),
    category('Hair Care', 'Hair_care.png', brand.categoryLavender, 'content-cut', palette.purple500),
    category('Skin Care', 'Skin_care.png', brand.categoryRose, 'face', palette.pink500),
    category('Men Care', 'Men_care.png', palette.blue50, 'man', palette.blue500),
    category('Women\nCare', 'Women_care.png', palette.pink50, 'woman', palette.pink500),
    category('Pain\nRelief', 'Pain_relief.png', palette.red50, 'healing', palette.red500),
    category(
      'Supports &\nBraces',
      'Supports_and_braces.png',
      palette.teal50,
      'accessibility-new',
      palette.teal500,
    ),
    category('Gut Care', 'Gut_care.png', palette.amber50, 'monitor-heart', palette.amber500),
    category('Diabetes', 'Diabetes.png', brand.categoryMint, 'bloodtype', palette.green500),
  ];
}

/** A category name as its tile shows it: long names keep their line break, short ones get a blank. */
export function categoryLabel(name: string): string {
  // The line break counts as one character. "Women\nCare" is 5 + 1 + 4 = 10, more than 9, and
  // keeps its two lines, while a name such as "Skin\nCare" with 9 would come out as "Skin Care". A
  // name without a break is returned unchanged at either length.
  return name.length > 9 ? name : name.replace(/\n/g, ' ');
}

/**
 * One pet care tile; unlike a category it carries no icon, and its names are written without line
 * breaks.
 */
export interface PetCareMap {
  name: string;
  color: string;
  /**
   * Starts with "assets/", unlike the image of a category. Strip that prefix, as assetPicture
   * does, before using it as a key of ASSETS.
   */
  image: string;
}

/**
 * Builds the pet care tiles anew on each call, in the order they are listed.
 */
export function petCareTiles(): PetCareMap[] {
  // Takes the colour before the file, the reverse of the helper for popular categories. Both are
  // strings, so a row copied from one list to the other must have them swapped by hand.
  const tile = (name: string, color: string, file: string) => ({
    name,
    color,
    image: `assets/images/categories/Pet_care/${file}`,
  });
  return [
    tile('Pet Supplements', palette.green50, 'Pet_supplements.png'),
    tile('Prescription Diet', palette.blue50, 'Prescrption_diet.png'),
    tile('Dog Food', palette.orange50, 'Dog_food.png'),
    tile('Cat Food', palette.purple50, 'Cat_food.png'),
    tile('Pet Treats', palette.red50, 'Pet_treats.png'),
    tile('Pet Grooming', palette.teal50, 'Pet_grooming.png'),
  ];
}

/** Screens the service cards open, by the card's "id". */
/** The service screens the dashboard opens; each opens with no params. */
export type ServiceScreen =
  'DoctorCategoriesScreen' | 'NurseBookingScreen' | 'AmbulanceBookingScreen' | 'LabTestBookingScreen';

/**
 * The screen names are checked against ServiceScreen, but the keys are open text. An id with no
 * entry gives undefined at run time although the lookup is typed as a ServiceScreen, so a new
 * service card needs its row here too.
 */
export const SERVICE_TARGETS: Readonly<Record<string, ServiceScreen>> = {
  doctor: 'DoctorCategoriesScreen',
  nurse: 'NurseBookingScreen',
  ambulance: 'AmbulanceBookingScreen',
  pathology: 'LabTestBookingScreen',
};
