/** Role endpoints of the nurse side; the patient app calls none of them yet. */
export class NurseApiService {}
