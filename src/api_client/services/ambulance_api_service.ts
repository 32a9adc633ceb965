/** Role endpoints of the ambulance side; the patient app calls none of them yet. */
export class AmbulanceApiService {}
