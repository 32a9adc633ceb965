import type { LabTestModel } from './lab_test_model';
import { labTestsTotal } from './lab_test_model';
import { RealtimeBodyBuilder, type JsonBody } from '../../services/realtime_request';

/** What the lab test form hands to its confirm screen; texts come as typed. */
export interface LabTestBookingDetails {
  address: string;
  name: string;
  phone: string;
  /** The sample collection day (local midnight). */
  preferredDate: Date;
  notes: string;
  tests: readonly LabTestModel[];
  city: string;
  state: string;
}

export function buildLabTestRequestBody(details: LabTestBookingDetails): JsonBody {
  return (
    new RealtimeBodyBuilder('labtest')
      .put('address', details.address)
      .put('name', details.name)
      .put('phone', details.phone)
      .put('notes', details.notes)
      .put(
        'tests',
        details.tests.map((test) => ({ name: test.name, price: test.price })),
      )
      .putLocalDateTime('preferredDate', details.preferredDate)
      .directToVendorPayment(labTestsTotal(details.tests))
      // The collection address is typed, not located: the backend takes no point from this form.
      .put('coordinates', [0.0, 0.0])
      .cityAndState(details.city, details.state)
      .build()
  );
}
