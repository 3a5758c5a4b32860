/*
 * Pins down what the readers of ./read return for well-formed and misshapen values, using tables
 * whose rows pair an input with its expected result. The first table sends the same values through
 * the text and number readers, so their different fallbacks can be compared side by side; later
 * tables cover flags, records, lists and identifiers. The readers are pure functions, so rows
 * share no state and can run in any order.
 */
import {
  fieldOf,
  filledTextOrNull,
  flagOf,
  idOrNull,
  isRecord,
  listOf,
  numberOrNull,
  numberTextOf,
  numberTextOrNull,
  pictureAddress,
  recordOf,
  recordsOf,
  textOf,
  textOrNull,
} from './read';

// Each row: a value as a reply might carry it, then what every reader makes of it.
const cases: [string, unknown, Record<string, unknown>][] = [
  [
    'a text',
    'เพลง',
    {
      textOf: 'เพลง',
      textOrNull: 'เพลง',
      numberTextOf: 'เพลง',
      numberTextOrNull: 'เพลง',
      filled: 'เพลง',
      number: null,
    },
  ],
  [
    'the empty text',
    '',
    { textOf: '', textOrNull: '', numberTextOf: '', numberTextOrNull: '', filled: null, number: null },
  ],
  [
    'digits as text',
    ' 42 ',
    { textOf: ' 42 ', textOrNull: ' 42 ', numberTextOf: ' 42 ', numberTextOrNull: ' 42 ', filled: ' 42 ', number: 42 },
  ],
  ['a number', 7, { textOf: '', textOrNull: null, numberTextOf: '7', numberTextOrNull: '7', filled: null, number: 7 }],
  ['NaN', NaN, { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null }],
  [
    'Infinity',
    Infinity,
    { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null },
  ],
  [
    'null',
    null,
    { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null },
  ],
  [
    'missing',
    undefined,
    { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null },
  ],
  [
    'true',
    true,
    { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null },
  ],
  [
    'a list',
    ['x'],
    { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null },
  ],
  [
    'a record',
    { a: 1 },
    { textOf: '', textOrNull: null, numberTextOf: '', numberTextOrNull: null, filled: null, number: null },
  ],
];

// The readers part ways on ' 42 ': the text readers keep the spaces, while numberOrNull gives 42.
// The empty text must give null as a number, although Number('') is 0.
test.each(cases)('the text and number readers on %s', (_name, value, expected) => {
  // Gathering the results into one object makes a failing row show all the differing readers at
  // once.
  expect({
    textOf: textOf(value),
    textOrNull: textOrNull(value),
    numberTextOf: numberTextOf(value),
    numberTextOrNull: numberTextOrNull(value),
    filled: filledTextOrNull(value),
    number: numberOrNull(value),
  }).toEqual(expected);
  // pictureAddress has no column of its own because it must agree with filledTextOrNull on these
  // values.
  expect(pictureAddress(value)).toBe(expected.filled);
});

// The truthy inputs 'true', 1 and {} expect false, which a plain Boolean(value) would get wrong.
test.each([
  [true, true],
  ['true', false],
  [1, false],
  [null, false],
  [undefined, false],
  [{}, false],
])('flagOf(%p) is %p', (value, expected) => {
  expect(flagOf(value)).toBe(expected);
});

// A list and null both have typeof 'object', so these rows guard the two extra checks in isRecord.
test.each([
  ['a record', { id: 1 }, true],
  ['a list', [{ id: 1 }], false],
  ['null', null, false],
  ['a text', 'x', false],
  ['missing', undefined, false],
])('records: %s', (_name, value, isOne) => {
  expect(isRecord(value)).toBe(isOne);
  // toBe compares identity, so recordOf has to hand back the same object and not a copy.
  expect(recordOf(value)).toBe(isOne ? value : null);
  expect(fieldOf(value, 'id')).toBe(isOne ? 1 : undefined);
});

// { 0: 'a' } and 'abc' can both be indexed, yet neither is an array, so both give the empty list.
test.each([
  ['a list keeps its entries', [1, 'a', null], [1, 'a', null]],
  ['null', null, []],
  ['a record', { 0: 'a' }, []],
  ['a text', 'abc', []],
])('listOf: %s', (_name, value, expected) => {
  expect(listOf(value)).toEqual(expected);
});

// The nested list [2] is dropped along with null and the plain values, and the records left keep
// their order.
test.each([
  ['only the records of a list', [{ id: 1 }, null, 'x', [2], 3, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['nothing from null', null, []],
  ['nothing from a record', { id: 1 }, []],
])('recordsOf keeps %s', (_name, value, expected) => {
  expect(recordsOf(value)).toEqual(expected);
});

// A number stays a number here, whereas numberTextOrNull would turn 7 into '7'. The empty text is
// kept, not nulled.
test.each<[unknown, unknown]>([
  ['7', '7'],
  [7, 7],
  ['', ''],
  [NaN, null],
  [true, null],
  [{ id: 1 }, null],
  [null, null],
  [undefined, null],
])('an identifier %p is kept as %p', (value, expected) => {
  // toBe is strict about type, so '7' returned for 7 would fail.
  expect(idOrNull(value)).toBe(expected);
});
