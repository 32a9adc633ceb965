/** Role endpoints of the admin side; the patient app calls none of them yet. */
export class AdminApiService {}
