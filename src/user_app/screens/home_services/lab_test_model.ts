import { toPaise } from '../../../core';
import { holdsId, toggleById } from './id_selection';

/** One test of the fixed catalogue; `price` in rupees. Two tests are the same test when their ids are equal. */
export interface LabTestModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
}

const CATALOGUE: readonly LabTestModel[] = [
  { id: '1', name: 'HbA1c', description: 'Known as Glycosylated Haemoglobin Blood', price: 420.0 },
  { id: '2', name: 'Vitamin B 12', description: 'Known as Vitamin B12 Conventional Blood', price: 960.0 },
  { id: '3', name: 'Beta HCG', description: 'Known as Beta Hcg Automated Blood', price: 815.0 },
  { id: '4', name: 'Fasting Blood Sugar', description: 'Known as Glucose Fasting Blood', price: 80.0 },
  { id: '5', name: 'Vitamin D Profile', description: 'Known as Vitamin D Profile Blood', price: 1910.0 },
  { id: '6', name: 'Thyroid Profile', description: 'Known as Thyroid Profile Total Blood', price: 420.0 },
  {
    id: '7',
    name: 'Complete Blood Count',
    description: 'Known as Complete Blood Count Automated Blood',
    price: 330.0,
  },
  { id: '8', name: 'Lipid Profile', description: 'Known as Lipid Profile Blood', price: 620.0 },
  { id: '9', name: 'Liver Function Test', description: 'Known as Liver Function Tests Blood', price: 790.0 },
  { id: '10', name: 'Dengue NS 1', description: 'Known as Dengue Ns1 Antigen Pcr Blood', price: 630.0 },
  { id: '11', name: 'Malarial Antigen', description: 'Known as Malarial Antigen Pcr Blood', price: 680.0 },
];

/** The catalogue in display order, made anew for each visit of the picker. */
export function labTestCatalogue(): LabTestModel[] {
  return CATALOGUE.map((test) => Object.freeze({ ...test }));
}

/** Adds the test when no test with its id is selected, else removes every test with that id. */
export const toggleLabTest: (selected: readonly LabTestModel[], test: LabTestModel) => LabTestModel[] =
  toggleById;

export const isLabTestSelected: (selected: readonly LabTestModel[], test: LabTestModel) => boolean = holdsId;

/** The prices added in whole paise, in list order, so 10.1 + 20.2 gives 30.3 and not 30.299999. */
export function labTestsTotal(tests: readonly LabTestModel[]): number {
  const paise = tests.reduce((sum, test) => sum + (toPaise(test.price) ?? 0), 0);
  return paise / 100;
}

/** "Rs. " and the whole-rupee part; the fraction is dropped (99.9 shows as 99). */
export function wholeRupeesText(rupees: number): string {
  return `Rs. ${Math.trunc(rupees)}`;
}

/** The picker's bottom bar: "0 Tests Selected", "1 Test Selected", "2 Tests Selected". */
export function pickerCountText(count: number): string {
  return `${count} ${count === 1 ? 'Test' : 'Tests'} Selected`;
}

/** The form's test box: null (the hint and its second line) while none is chosen; "1 Tests Selected" for one. */
export function testsBoxText(tests: readonly LabTestModel[]): string | null {
  return tests.length === 0 ? null : `${tests.length} Tests Selected`;
}
