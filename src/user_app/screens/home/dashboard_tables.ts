/*
 * Holds the dashboard's fixed content: service cards, category and pet care tiles, their bundled
 * pictures and the screens the services lead to. The tables refer to each other by plain strings.
 * A tile's path is turned by assetPicture into a key of ASSETS, and a service's id is a key of
 * SERVICE_TARGETS. The compiler does not check these links, so adding a service means touching
 * SERVICES, ASSETS and SERVICE_TARGETS together. Array order is the order on screen.
 */
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { dashboardColors, tileTints, type MaterialIcons } from '../../../ui_components';

/**
 * Taken from the icon component's own "name" prop, so a name the icon set does not have fails to
 * compile. The component is imported as a type only, which adds no runtime import.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a service card places its picture in the tile. */
export interface ServicePicture {
  /**
   * Used as both width and height; the picture is fitted inside that square with its proportions
   * kept.
   */
  size: number;
  align: 'center' | 'bottom';
  /**
   * Padding above the picture inside the tile.
   */
  top: number;
}

export interface ServiceMap {
  /**
   * Serves as the React key, as part of the test id ("service-doctor") and as the key into
   * SERVICE_TARGETS. It must be unique, and renaming it means renaming the target's key too.
   */
  id: string;
  title: string;
  /**
   * The pair type guarantees that a first colour exists, which the card reads without a check.
   */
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
    gradient: dashboardColors.doctorCard,
    imagePath: 'images/doctor_icon.png',
    icon: 'local-hospital',
    picture: { size: 70, align: 'center', top: 4 },
  },
  {
    id: 'nurse',
    title: 'Nurse',
    gradient: dashboardColors.nurseCard,
    imagePath: 'images/nurse.png',
    icon: 'healing',
    picture: { size: 66, align: 'bottom', top: 4 },
  },
  {
    id: 'pathology',
    title: 'Lab Test',
    gradient: dashboardColors.labTestCard,
    imagePath: 'images/lab_test.png',
    icon: 'science',
    picture: { size: 60, align: 'bottom', top: 0 },
  },
  {
    id: 'ambulance',
    title: 'Ambulance',
    gradient: dashboardColors.ambulanceCard,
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
  // Only a prefix at the very start is removed, so "assets/images/nurse.png" and
  // "images/nurse.png" find the same picture. The lookup is exact, including case: "Baby_care.png"
  // is found, "baby_care.png" is not. The Record type would promise a picture for any string, so
  // the declared "undefined" is what makes callers handle a miss.
  return ASSETS[path.replace(/^assets\//, '')];
}

export interface CategoryMap {
  /**
   * Kept raw, line break included, as the tile's React key and accessibility label; only the
   * visible text goes through categoryLabel. Two categories with the same name would clash as
   * keys.
   */
  name: string;
  image: string;
  /**
   * Ground of the strip under the picture, not of the whole tile.
   */
  color: string;
  icon: MaterialIconName;
  /**
   * Tints both the small icon in the strip and the large one that stands in for a picture.
   */
  iconColor: string;
}

/** The popular categories; a name with "\n" is shown on two lines when it is long enough. */
export function popularCategories(): CategoryMap[] {
  // Adds the folder, so entries give just the file name. The "assets/" prefix is left to the tile,
  // and adding it here would double it: assetPicture strips one and the lookup would miss.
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
  // The list is built anew on each call, so its objects must not be compared by identity between
  // renders. Tints repeat, for example blue for "Baby Care" and "Men Care", so a colour does not
  // identify a category.
  return [
    category(
      'Cold, Cough &\nFever',
      'cold_cough_and_fever.png',
      tileTints.lavender.ground,
      'sick',
      tileTints.lavender.icon,
    ),
    category(
      'Vitamins &\nSupplements',
      'Vitamin_and_supplements.png',
      tileTints.orange.ground,
      'psychology',
      tileTints.orange.icon,
    ),
    category('Baby Care', 'Baby_care.png', tileTints.blue.ground, 'child-care', tileTints.blue.icon),
    category('Oral Care', 'Oral_care.png', tileTints.mint.ground, 'clean-hands', tileTints.mint.icon),
    category(
      'Protein &\nSupplements',
      'Protein_and_supplements.png',
      tileTints.sky.ground,
      'fitness-center',
      tileTints.sky.icon,
    ),
    category(
      'Sexual\nWellness',
      'Sexual_wellness.png',
      tileTints.purple.ground,
      'favorite',
      tileTints.purple.icon,
    ),
    category(
      'Ayurvedic\nWellness',
      'Ayurvedic_wellness.png',
      tileTints.lime.ground,
      'local-florist',
      tileTints.lime.icon,
    ),
    category(
      'Food &\nNutrition',
      'Food_and_nutrition.png',
      tileTints.leaf.ground,
      'restaurant',
      tileTints.leaf.icon,
    ),
    category('Hair Care', 'Hair_care.png', tileTints.lilac.ground, 'content-cut', tileTints.lilac.icon),
    category('Skin Care', 'Skin_care.png', tileTints.rose.ground, 'face', tileTints.rose.icon),
    category('Men Care', 'Men_care.png', tileTints.blue.ground, 'man', tileTints.blue.icon),
    category('Women\nCare', 'Women_care.png', tileTints.pink.ground, 'woman', tileTints.pink.icon),
    category('Pain\nRelief', 'Pain_relief.png', tileTints.red.ground, 'healing', tileTints.red.icon),
    category(
      'Supports &\nBraces',
      'Supports_and_braces.png',
      tileTints.teal.ground,
      'accessibility-new',
      tileTints.teal.icon,
    ),
    category('Gut Care', 'Gut_care.png', tileTints.amber.ground, 'monitor-heart', tileTints.amber.icon),
    category('Diabetes', 'Diabetes.png', tileTints.mint.ground, 'bloodtype', tileTints.mint.icon),
  ];
}

/** A category name as its tile shows it: long names keep their line break, short ones get a blank. */
export function categoryLabel(name: string): string {
  // The length includes the break itself: "Women\nCare" counts 5 + 1 + 4 = 10 and keeps its two
  // lines, while a name such as "Hair\nCare" counts 9 and would become "Hair Care". Names without
  // a break come back unchanged either way.
  return name.length > 9 ? name : name.replace(/\n/g, ' ');
}

export interface PetCareMap {
  name: string;
  color: string;
  /**
   * Full path with "assets/" in front, unlike CategoryMap's image, so the tile passes it to
   * assetPicture as it is.
   */
  image: string;
}

export function petCareTiles(): PetCareMap[] {
  // The file name must match its ASSETS key letter for letter, "Prescrption_diet.png" included. A
  // spelling changed in one place alone makes the lookup return undefined, and the tile shows the
  // paw.
  const tile = (name: string, color: string, file: string) => ({
    name,
    color,
    image: `assets/images/categories/Pet_care/${file}`,
  });
  // Names double as React keys, so they have to stay distinct.
  return [
    tile('Pet Supplements', tileTints.green.ground, 'Pet_supplements.png'),
    tile('Prescription Diet', tileTints.blue.ground, 'Prescrption_diet.png'),
    tile('Dog Food', tileTints.orange.ground, 'Dog_food.png'),
    tile('Cat Food', tileTints.purple.ground, 'Cat_food.png'),
    tile('Pet Treats', tileTints.red.ground, 'Pet_treats.png'),
    tile('Pet Grooming', tileTints.teal.ground, 'Pet_grooming.png'),
  ];
}

/** Screens the service cards open, by the card's "id". */
/** The service screens the dashboard opens; each opens with no params. */
export type ServiceScreen =
  'DoctorCategoriesScreen' | 'NurseBookingScreen' | 'AmbulanceBookingScreen' | 'LabTestBookingScreen';

/**
 * Keyed by id and not by title, hence "pathology" for the lab test screen. The key type is any
 * string, so an id without an entry compiles and yields undefined at run time. The values are
 * limited to ServiceScreen, so a misspelt screen name is caught by the compiler.
 */
export const SERVICE_TARGETS: Readonly<Record<string, ServiceScreen>> = {
  doctor: 'DoctorCategoriesScreen',
  nurse: 'NurseBookingScreen',
  ambulance: 'AmbulanceBookingScreen',
  pathology: 'LabTestBookingScreen',
};
