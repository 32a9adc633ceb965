/** Role endpoints of the document side; the patient app calls none of them yet. */
export class DocumentApiService {}
