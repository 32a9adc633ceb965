/** Role endpoints of the payment side; the patient app calls none of them yet. */
export class PaymentApiService {}
