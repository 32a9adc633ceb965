/*
 * Checks the plain functions behind the nurse booking form, with no rendering. The groups follow
 * the data of a booking: texts and profile values are read into fields, a day and a time are
 * joined, and the finished form becomes the details for the confirm screen. A last group covers
 * the care catalogue, whose objects are rebuilt on every call, so selection has to work by id.
 * Clock-dependent rules get fixed dates, written with JavaScript's zero-based months, so month 2
 * is March.
 */
import { User } from '../../../../api_client';
import { ageFromBirthDate, preferredDateRange, prefillFromUser, readPatientAge } from '../form_rules';
import {
  caresBoxText,
  combineDayAndTime,
  nurseDetailsFromForm,
  type NurseFormValues,
} from '../nurse_form_rules';
import { iconForCare, isCareSelected, nursingCareCatalogue, toggleCare } from '../nursing_care_model';

/**
 * Builds a patient through the same JSON parsing the app uses; fields in the argument override the
 * defaults because they are spread last.
 */
const user = (json: Record<string, unknown>) =>
  User.fromJson({
    _id: 'u1',
    email: 'a@b.in',
    phone: '9876543210',
    role: 'patient',
    createdAt: '2026-01-01T00:00:00Z',
    ...json,
  });

describe('field checks run on Proceed', () => {
  // "12abc" must give 0, which parseInt alone would read as 12, while a leading space is
  // tolerated. "121" is a proper number but still falls back to 0, like text that is no number at
  // all.
  test.each([
    ['34', 34],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    [' 12', 12],
    ['121', 0],
  ])('the age text %j is handed on as %d', (text, age) => {
    expect(readPatientAge(text)).toBe(age);
  });
});

describe('prefill from the signed-in user', () => {
  test('name, phone, state, city, age and gender; never the address', () => {
    // The fixed "today" is 7 March 2026, before the birthday on 1 May, so the expected "36" is
    // 2026 - 1990 and not the 35 completed years.
    const prefill = prefillFromUser(
      user({
        firstName: 'Asha',
        lastName: 'Rao',
        gender: 'Female',
        dateOfBirth: '1990-05-01',
        address: { street: '12 MG Road', city: 'Pune', state: 'Maharashtra' },
      }),
      new Date(2026, 2, 7),
    );
    // toEqual rejects extra defined keys, so a prefilled street would fail here.
    expect(prefill).toEqual({
      name: 'Asha Rao',
      phone: '9876543210',
      state: 'Maharashtra',
      city: 'Pune',
      age: '36',
      gender: 'Female',
    });
  });

  test('a city without a state is kept; missing values stay unset', () => {
    // No date is passed because without a birth date the clock has no influence: age stays null.
    // An absent name becomes an empty text, whereas absent choices become null.
    expect(prefillFromUser(user({ address: { city: 'Pune' } }))).toEqual({
      name: '',
      phone: '9876543210',
      state: null,
      city: 'Pune',
      age: null,
      gender: null,
    });
  });

  test('no signed-in user fills nothing', () => {
    expect(prefillFromUser(null)).toBeNull();
  });

  test('the age counts calendar years only: born 31 December, a year older on 1 January', () => {
    // Only 35 years and a day have passed, yet the year difference 2026 - 1990 gives 36.
    expect(ageFromBirthDate(new Date(1990, 11, 31), new Date(2026, 0, 1))).toBe(36);
  });
});

describe('dates, times and the cares box', () => {
  test('the selectable days run from now to 30 × 24 hours later', () => {
    // A late hour shows that the range starts at this very moment and is not cut back to midnight.
    const now = new Date(2026, 2, 7, 22, 30);
    const { firstDate, lastDate } = preferredDateRange(now);
    expect(firstDate).toEqual(now);
    // Compares elapsed milliseconds, 2,592,000,000 in all, so a clock change within the range
    // would not alter the expected length.
    expect(lastDate.getTime() - now.getTime()).toBe(30 * 24 * 3600 * 1000);
  });

  test('the preferred time is the chosen day at the chosen hour and minute', () => {
    expect(combineDayAndTime(new Date(2026, 2, 7), { hour: 21, minute: 5 })).toEqual(
      new Date(2026, 2, 7, 21, 5),
    );
    // Either half missing gives null, so a time is not paired with a made-up day, nor a day with a
    // made-up hour.
    expect(combineDayAndTime(null, { hour: 9, minute: 0 })).toBeNull();
    expect(combineDayAndTime(new Date(2026, 2, 7), null)).toBeNull();
  });

  test('the box counts the cares, even one', () => {
    const [one, two] = nursingCareCatalogue();
    // An empty selection gives null and not "0 Cares Selected", which lets the caller tell it from
    // a real count.
    expect(caresBoxText([])).toBeNull();
    expect(caresBoxText([one])).toBe('1 Cares Selected');
    expect(caresBoxText([one, two])).toBe('2 Cares Selected');
  });
});

describe('what Proceed hands to the confirm screen', () => {
  // Shared by the tests of this group, so a test that changes a list must copy it first. The unset
  // choices and the unreadable age are there to trigger the fallbacks.
  const values: NurseFormValues = {
    address: 'Flat 4',
    name: 'Asha',
    phone: '1',
    age: 'abc',
    notes: '',
    selectedGender: null,
    selectedState: null,
    selectedCity: null,
    selectedDate: new Date(2026, 2, 7),
    selectedTime: { hour: 9, minute: 5 },
    selectedNursingCares: nursingCareCatalogue().slice(0, 1),
  };

  test('no gender becomes "Other", no state or city empty texts, a bad age 0', () => {
    // toMatchObject looks at the listed fields alone; the details may carry others. The day stays
    // at midnight while the time repeats that day at 09:05.
    expect(nurseDetailsFromForm(values)).toMatchObject({
      patientGender: 'Other',
      state: '',
      city: '',
      patientAge: 0,
      preferredDate: new Date(2026, 2, 7),
      preferredTime: new Date(2026, 2, 7, 9, 5),
    });
  });

  test('the list handed on is a copy: later changes of the form do not reach it', () => {
    // A separate array keeps the push below out of the shared values. If the details held this
    // same array, their length would become 2.
    const cares = [...values.selectedNursingCares];
    const details = nurseDetailsFromForm({ ...values, selectedNursingCares: cares });
    cares.push(nursingCareCatalogue()[4]);
    expect(details.nursingCares).toHaveLength(1);
  });
});

describe('the nursing care catalogue and selection', () => {
  test('ten cares with ids "1" to "10", made anew for each visit', () => {
    const first = nursingCareCatalogue();
    expect(first.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(first[9]).toEqual({
      id: '10',
      name: 'Medicine Administration',
      description: 'Medicine on time at home',
    });
    // toBe compares identity: equal content in a new object is what makes matching by reference
    // fail between visits.
    expect(nursingCareCatalogue()[0]).not.toBe(first[0]);
  });

  test('ticking keeps the order of ticking; ticking again removes; cares match by id across visits', () => {
    const visit1 = nursingCareCatalogue();
    const visit2 = nursingCareCatalogue();
    let selected = toggleCare([], visit1[9]);
    selected = toggleCare(selected, visit1[0]);
    expect(selected.map((c) => c.id)).toEqual(['10', '1']);
    expect(isCareSelected(selected, visit2[0])).toBe(true);
    // Removes the entry that was added as visit1[9]: a different object with the same id "10".
    selected = toggleCare(selected, visit2[9]);
    expect(selected.map((c) => c.id)).toEqual(['1']);
    expect(toggleCare(toggleCare(selected, visit1[4]), visit2[4])).toEqual(selected);
  });

  test('an unknown id gets the medical kit icon', () => {
    expect(iconForCare('1')).toBe('needle');
    expect(iconForCare('11')).toBe('medical-bag');
    // "constructor" is inherited by every ordinary object, so a bare lookup in an object literal
    // would find a function instead of falling back to the default icon.
    expect(iconForCare('constructor')).toBe('medical-bag');
  });
});
