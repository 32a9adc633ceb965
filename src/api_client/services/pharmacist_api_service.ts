/** Role endpoints of the pharmacist side; the patient app calls none of them yet. */
export class PharmacistApiService {}
