/** Role endpoints of the rating side; the patient app calls none of them yet. */
export class RatingApiService {}
