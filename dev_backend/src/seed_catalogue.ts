/* Catalogue records beyond the everyday ones: the odd shapes the medicine screens must cope with. */
import { drawMedicinePicture } from './png';
import type { Json, MediaFile, MedicineRecord } from './store';

export const CATALOGUE_IDS = {
  calamine: '65f1c0000000000000000011',
  multivitamin: '65f1c0000000000000000012',
  sanitizerSample: '65f1c0000000000000000013',
  /** Kept under "id" only, as older records are. */
  glucoseOnlyId: '65f1c0000000000000000014',
} as const;

/** A path is drawn once per process; a reset only drops uploads. */
const drawn = new Map<string, MediaFile>();

function picture(media: Map<string, MediaFile>, path: string, draw: () => Buffer): string {
  let file = drawn.get(path);
  if (!file) {
    file = { contentType: 'image/png', data: draw() };
    drawn.set(path, file);
  }
  media.set(path, file);
  return path;
}

/**
 * "price" is what the patient pays and "discount" the percent off the price before it, with no
 * "discountedPrice": the list, both detail pages and the dashboard then charge the same amount.
 */
export function catalogueMedicines(
  media: Map<string, MediaFile>,
  origin: string,
  createdAt: string,
): MedicineRecord[] {
  const calamine = picture(media, '/media/medicines/calamine-lotion.png', () =>
    drawMedicinePicture('bottle', [248, 187, 208, 255], [233, 30, 99, 255]),
  );
  const multivitamin = picture(media, '/media/medicines/multivitamin.png', () =>
    drawMedicinePicture('tablet', [255, 204, 128, 255], [230, 81, 0, 255]),
  );
  const glucose = picture(media, '/media/medicines/glucose-powder.png', () =>
    drawMedicinePicture('bottle', [187, 222, 251, 255], [21, 101, 192, 255]),
  );
  const docs: Json[] = [
    {
      _id: CATALOGUE_IDS.calamine,
      name: 'Calamine Lotion 100 ml',
      genericName: 'Calamine',
      category: 'Skin Care',
      manufacturer: 'Himgiri Healthcare',
      price: 99,
      discount: 0,
      stock: 45,
      inStock: true,
      requiresPrescription: false,
      dosageForm: 'Lotion',
      strength: '8% w/v',
      packaging: 'Bottle of 100 ml',
      dosage: 'Apply on the skin 2 to 3 times a day',
      description: 'Soothes itching and minor skin irritation.',
      imageUrl: calamine,
      images: [calamine],
    },
    {
      _id: CATALOGUE_IDS.multivitamin,
      name: 'Multivitamin Tablets',
      genericName: 'Multivitamin and minerals',
      category: 'Vitamins & Supplements',
      manufacturer: 'NutriVeda',
      price: 80,
      discount: 20,
      stock: 3,
      inStock: true,
      requiresPrescription: false,
      dosageForm: 'Tablet',
      strength: '',
      packaging: 'Bottle of 30 tablets',
      dosage: '1 tablet a day after breakfast',
      description: 'Daily vitamins and minerals.',
      // a signed address beside the plain path, as a storage bucket hands them out
      imageUrlSigned: `${origin}${multivitamin}?signature=stand-in`,
      imageUrl: multivitamin,
      images: [multivitamin],
    },
    {
      _id: CATALOGUE_IDS.sanitizerSample,
      name: 'Hand Sanitizer 50 ml (free sample)',
      genericName: 'Ethyl alcohol',
      category: 'Personal Care',
      manufacturer: 'CareTech Devices',
      price: 0,
      discount: 100,
      stock: 0,
      inStock: false,
      requiresPrescription: false,
      dosageForm: 'Gel',
      strength: '70% v/v',
      packaging: 'Bottle of 50 ml',
      images: [],
    },
    {
      id: CATALOGUE_IDS.glucoseOnlyId,
      name: 'Glucose Powder 500 g',
      genericName: 'Dextrose',
      category: 'Food & Nutrition',
      manufacturer: 'NutriVeda',
      price: 150,
      discount: 25,
      stock: 20,
      inStock: true,
      requiresPrescription: false,
      dosageForm: 'Powder',
      packaging: 'Jar of 500 g',
      dosage: '2 spoons in a glass of water',
      description: 'Instant energy.',
      imagesSigned: [`${origin}${glucose}`],
      images: [glucose],
    },
  ];
  return docs.map((doc) => ({ doc: { ...doc, createdAt } }));
}
