/*
 * Checks the table of Indian states and their cities, and the two lookups that work on it. `ROWS`
 * restates the expected order, counts and end cities apart from the table, so a dropped, added or
 * misplaced state shows up. The later groups cover the lookup by state, which hands out the
 * table's own frozen list or a new empty one, and the option filter, a substring match that
 * ignores case, keeps the given order and returns a list of its own.
 */
import { IndianStatesData } from '../indian_states_cities';

// state, number of cities, first city, last city
const ROWS: readonly [string, number, string, string][] = [
  ['Andhra Pradesh', 20, 'Visakhapatnam', 'Bhimavaram'],
  ['Arunachal Pradesh', 15, 'Itanagar', 'Anini'],
  ['Assam', 20, 'Guwahati', 'Rangia'],
  ['Bihar', 20, 'Patna', 'Bettiah'],
  ['Chhattisgarh', 15, 'Raipur', 'Chirmiri'],
  ['Goa', 15, 'Panaji', 'Aldona'],
  ['Gujarat', 20, 'Ahmedabad', 'Palanpur'],
  ['Haryana', 20, 'Gurugram', 'Mahendragarh'],
  ['Himachal Pradesh', 15, 'Shimla', 'Keylong'],
  ['Jharkhand', 15, 'Ranchi', 'Gumla'],
  ['Karnataka', 20, 'Bengaluru', 'Chikkamagaluru'],
  ['Kerala', 20, 'Thiruvananthapuram', 'Guruvayoor'],
  ['Madhya Pradesh', 20, 'Bhopal', 'Damoh'],
  ['Maharashtra', 25, 'Mumbai', 'Gondia'],
  ['Manipur', 15, 'Imphal', 'Nambol'],
  ['Meghalaya', 15, 'Shillong', 'Nongthymmai'],
  ['Mizoram', 15, 'Aizawl', 'North Vanlaiphai'],
  ['Nagaland', 15, 'Kohima', 'Jalukie'],
  ['Odisha', 20, 'Bhubaneswar', 'Sundargarh'],
  ['Punjab', 20, 'Ludhiana', 'Sangrur'],
  ['Rajasthan', 20, 'Jaipur', 'Bundi'],
  ['Sikkim', 15, 'Gangtok', 'Pakyong'],
  ['Tamil Nadu', 20, 'Chennai', 'Hosur'],
  ['Telangana', 20, 'Hyderabad', 'Bodhan'],
  ['Tripura', 15, 'Agartala', 'Santirbazar'],
  ['Uttar Pradesh', 25, 'Lucknow', 'Bijnor'],
  ['Uttarakhand', 20, 'Dehradun', 'Lansdowne'],
  ['West Bengal', 20, 'Kolkata', 'Medinipur'],
  ['Andaman and Nicobar Islands', 10, 'Port Blair', 'Wimberlygunj'],
  ['Chandigarh', 5, 'Chandigarh', 'Dhanas'],
  ['Dadra and Nagar Haveli and Daman and Diu', 5, 'Silvassa', 'Naroli'],
  ['Delhi', 20, 'New Delhi', 'Vasant Kunj'],
  ['Jammu and Kashmir', 15, 'Srinagar', 'Bandipora'],
  ['Ladakh', 5, 'Leh', 'Nyoma'],
  ['Lakshadweep', 5, 'Kavaratti', 'Amini'],
  ['Puducherry', 10, 'Puducherry', 'Mudaliarpet'],
];

describe('IndianStatesData table', () => {
  it('lists the 36 names in table order, keyed the same way', () => {
    expect(IndianStatesData.states).toEqual(ROWS.map(([state]) => state));
    // String keys come back in insertion order, so the map has to be written in the same order as
    // the list of names.
    expect(Object.keys(IndianStatesData.citiesByState)).toEqual([...IndianStatesData.states]);
  });

  it('puts the 28 states, then the 8 union territories, each alphabetically', () => {
    // The two parts are sorted separately, so the list as a whole is not alphabetical: 'West
    // Bengal' at index 27 is followed by 'Andaman and Nicobar Islands' at index 28.
    const states = IndianStatesData.states.slice(0, 28);
    const territories = IndianStatesData.states.slice(28);
    // The copy is needed because `sort` works in place; sorting `states` itself would reorder both
    // sides and pass for any order.
    expect(states).toEqual([...states].sort());
    expect(territories).toEqual([...territories].sort());
    expect(territories[0]).toBe('Andaman and Nicobar Islands');
  });

  it('holds 590 cities, 5 to 25 per state, with no name twice within a state', () => {
    const lists = Object.values(IndianStatesData.citiesByState);
    // The states hold 515 cities and the territories 75; adding or removing a city means changing
    // this total and the count in `ROWS`.
    expect(lists.reduce((sum, cities) => sum + cities.length, 0)).toBe(590);
    for (const cities of lists) {
      expect(cities.length).toBeGreaterThanOrEqual(5);
      expect(cities.length).toBeLessThanOrEqual(25);
      // A set drops repeats, so the sizes agree only without duplicates. This is checked within
      // one state, as the same name may stand under two.
      expect(new Set(cities).size).toBe(cities.length);
    }
  });

  it.each(ROWS)('%s has %i cities from %s to %s', (state, count, first, last) => {
    const cities = IndianStatesData.citiesByState[state];
    expect(cities).toHaveLength(count);
    expect(cities[0]).toBe(first);
    expect(cities[count - 1]).toBe(last);
  });

  it.each([
    ['Bilaspur', 'Chhattisgarh', 'Himachal Pradesh'],
    ['Udaipur', 'Rajasthan', 'Tripura'],
    ['Srinagar', 'Uttarakhand', 'Jammu and Kashmir'],
  ])('keeps %s under both %s and %s', (city, a, b) => {
    // These names belong to two states each, so removing duplicates across the whole table would
    // lose real entries.
    expect(IndianStatesData.getCitiesForState(a)).toContain(city);
    expect(IndianStatesData.getCitiesForState(b)).toContain(city);
  });

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(IndianStatesData.states)).toBe(true);
    expect(Object.isFrozen(IndianStatesData.citiesByState)).toBe(true);
    // Freezing an object does not freeze the arrays inside it, so each list is checked by itself.
    for (const cities of Object.values(IndianStatesData.citiesByState)) {
      expect(Object.isFrozen(cities)).toBe(true);
    }
    // The cast only gets `push` past the readonly type; the array is still frozen and throws at
    // run time.
    const goa = IndianStatesData.getCitiesForState('Goa') as string[];
    expect(() => goa.push('Atlantis')).toThrow(TypeError);
    expect(IndianStatesData.getCitiesForState('Goa')).toHaveLength(15);
  });
});

describe('IndianStatesData.getCitiesForState', () => {
  it('gives the constant list of a listed state', () => {
    const cities = IndianStatesData.getCitiesForState('Maharashtra');
    expect(cities).toHaveLength(25);
    expect(cities[0]).toBe('Mumbai');
    // `toBe` asks for the same array, not an equal copy: callers share the table's list, which is
    // why it has to be frozen.
    expect(cities).toBe(IndianStatesData.citiesByState['Maharashtra']);
  });

  it('gives the five cities of Chandigarh', () => {
    expect(IndianStatesData.getCitiesForState('Chandigarh')).toEqual([
      'Chandigarh',
      'Manimajra',
      'Burail',
      'Maloya',
      'Dhanas',
    ]);
  });

  it('finds Puducherry as a territory whose first city has its name', () => {
    expect(IndianStatesData.getCitiesForState('Puducherry')[0]).toBe('Puducherry');
  });

  it.each([
    'maharashtra',
    'MAHARASHTRA',
    '',
    ' Goa',
    'Goa ',
    'Atlantis',
    'constructor',
    '__proto__',
    'toString',
  ])('gives an empty list for %j', (name) => {
    // Names match exactly, so case and surrounding spaces count: 'Goa ' finds nothing although
    // 'Goa' is listed. The last three names are inherited by ordinary objects, so a plain index
    // without an own-key check could return something that is not a city list.
    expect(IndianStatesData.getCitiesForState(name)).toEqual([]);
  });

  it('gives a new empty list each time, so changing one leaks nowhere', () => {
    const first = IndianStatesData.getCitiesForState('Atlantis') as string[];
    first.push('Lost');
    const second = IndianStatesData.getCitiesForState('Atlantis');
    // The empty list can be changed, as the push shows, so one shared instance would carry 'Lost'
    // to the next caller.
    expect(second).not.toBe(first);
    expect(second).toEqual([]);
  });
});

describe('IndianStatesData.filterOptions', () => {
  const states = IndianStatesData.states;
  const cities = (state: string) => IndianStatesData.getCitiesForState(state);

  it.each<[string, string, readonly string[], string[]]>([
    ['states', 'PUR', states, ['Manipur', 'Tripura']],
    ['Rajasthan', 'PUR', cities('Rajasthan'), ['Jaipur', 'Jodhpur', 'Udaipur', 'Bharatpur']],
    [
      'states',
      'and',
      states,
      [
        'Andhra Pradesh',
        'Jharkhand',
        'Nagaland',
        'Uttarakhand',
        'Andaman and Nicobar Islands',
        'Chandigarh',
        'Dadra and Nagar Haveli and Daman and Diu',
        'Jammu and Kashmir',
      ],
    ],
    [
      'states',
      'pRaDeSh',
      states,
      ['Andhra Pradesh', 'Arunachal Pradesh', 'Himachal Pradesh', 'Madhya Pradesh', 'Uttar Pradesh'],
    ],
    ['Delhi', 'new d', cities('Delhi'), ['New Delhi']],
    ['Karnataka', 'i-d', cities('Karnataka'), ['Hubli-Dharwad']],
    ['states', 'Goa', states, ['Goa']],
    ['states', 'zzz', states, []],
    ['states', '.', states, []],
    ['states', 'goa ', states, []],
  ])('filters %s by %j', (_label, query, options, expected) => {
    // The query is taken literally and not trimmed: '.' is no wildcard and finds nothing, and 'goa
    // ' misses 'Goa'. Matches keep the order of the options, so for 'and' Uttarakhand comes before
    // Chandigarh.
    expect(IndianStatesData.filterOptions(options, query)).toEqual(expected);
  });

  it('keeps every option, in order, for an empty query', () => {
    expect(IndianStatesData.filterOptions(states, '')).toEqual([...states]);
    expect(IndianStatesData.filterOptions(cities('Kerala'), '')).toEqual([...cities('Kerala')]);
  });

  it('hands back a list of its own, never the constant one', () => {
    const all = IndianStatesData.filterOptions(states, '');
    expect(all).not.toBe(states);
    // On a frozen array `pop` would throw, so this also shows that the returned list can be
    // changed while the constant keeps its 36 names.
    all.pop();
    expect(IndianStatesData.states).toHaveLength(36);
  });

  it('gives nothing for an empty option list', () => {
    expect(IndianStatesData.filterOptions(cities(''), 'a')).toEqual([]);
  });
});
