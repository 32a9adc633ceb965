/** Role endpoints of the doctor side; the patient app calls none of them yet. */
export class DoctorApiService {}
