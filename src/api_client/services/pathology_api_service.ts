/** Role endpoints of the pathology side; the patient app calls none of them yet. */
export class PathologyApiService {}
