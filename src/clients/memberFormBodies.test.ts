/*
 * Checks how the client form's values become what the service takes, and back: gender texts to
 * codes, birth dates between the studio's format and YYYY-MM-DD, and a picked picture to a data
 * address. The request bodies are then tested as a whole, built from those same conversions. The
 * cases pass plain values in and compare what comes back. The body tests share one form, which
 * they spread into a copy before changing a field.
 */
import { dictionary } from '../components';
import {
  birthForField,
  birthForService,
  genderCode,
  pictureDataAddress,
  registrationBody,
  updateBody,
  updateMeta,
} from './memberFormBodies';

/**
 * The birth is 2 April read as DD/MM/YYYY but would be 4 February as MM/DD/YYYY, so the format
 * passed along matters. The empty emergency contact must arrive as an empty text, not disappear.
 */
const form = {
  first_name: 'Siân',
  last_name: "O'Neill",
  gender: 'Female',
  birth: '02/04/1961',
  email: 'sian@example.test',
  phone: '+44 7700 900123',
  emergency_contact: '',
};

test.each([
  ['Male', 'M'],
  ['Female', 'F'],
  ['Prefer not to say', 'P'],
  ['female', undefined],
  ['Cancel', undefined],
  [null, undefined],
])('gender option %p is sent as %p', (text, code) => {
  expect(genderCode(text, dictionary)).toBe(code);
});

describe('birth dates reach the service as YYYY-MM-DD in every studio format', () => {
  // The last row holds a date-time: only its first ten characters are read, so no time zone can
  // move the day.
  test.each([
    ['DD/MM/YYYY', '1961-04-02', '02/04/1961'],
    ['MM/DD/YYYY', '1961-04-02', '04/02/1961'],
    ['YYYY-MM-DD', '1961-04-02', '1961-04-02'],
    ['DD/MM/YYYY', '1961-04-02T00:00:00.000Z', '02/04/1961'],
  ])("%s: the record's %s shows as %s and goes back unchanged", (format, stored, shown) => {
    expect(birthForField(stored, format)).toBe(shown);
    // A record's time part does not come back, so a date-time is compared by its day alone.
    expect(birthForService(shown, format)).toBe(stored.slice(0, 10));
  });

  test('no birth date is null; one the studio format cannot read goes as it is', () => {
    expect(birthForService('', 'DD/MM/YYYY')).toBeNull();
    expect(birthForField(undefined, 'DD/MM/YYYY')).toBeUndefined();
    // This text is already in the service's form, so it must come through unchanged although the
    // studio shows another format.
    expect(birthForService('1961-04-02', 'DD/MM/YYYY')).toBe('1961-04-02');
    expect(birthForService('spring 61', 'DD/MM/YYYY')).toBe('spring 61');
  });
});

// The first row pairs a PNG type with a .JPG name to show that the reported type wins over the
// ending.
test.each([
  [
    'the type the picker reports',
    { mimeType: 'image/png', fileName: 'IMG_1.JPG', uri: 'file:///c/IMG_1.JPG' },
    'image/png',
  ],
  ['an upper-case file ending', { fileName: 'IMG_1.JPG', uri: 'file:///c/IMG_1.JPG' }, 'image/jpeg'],
  ['the address when there is no file name', { uri: 'file:///cache/ImagePicker/ab.webp' }, 'image/webp'],
  [
    'a browser file without an ending',
    { mimeType: 'image/jpeg', uri: 'blob:http://127.0.0.1/5d1c' },
    'image/jpeg',
  ],
  ['an unknown ending', { uri: 'file:///c/picture.heic' }, 'image/jpeg'],
])("a picture's data address takes %s", (_case, picture, type) => {
  expect(pictureDataAddress({ base64: 'QUJD', ...picture })).toBe(`data:${type};base64,QUJD`);
});

test('a registration sends every field, the gender code, the converted birth date and the picture', () => {
  // Since toEqual also fails on an extra key that has a value, a field added to the body must be
  // added here too.
  expect(registrationBody(form, 'DD/MM/YYYY', 'data:image/png;base64,QUJD', dictionary)).toEqual({
    first_name: 'Siân',
    last_name: "O'Neill",
    email: 'sian@example.test',
    phone: '+44 7700 900123',
    emergency_contact: '',
    gender: 'F',
    birth: '1961-04-02',
    no_password: 1,
    avatar: 'data:image/png;base64,QUJD',
  });
  // A registration keeps both keys when they are empty, whereas an update drops an empty avatar.
  expect(registrationBody({ ...form, birth: '' }, 'DD/MM/YYYY', '', dictionary)).toMatchObject({
    birth: null,
    avatar: '',
  });
});

test('an update leaves out a gender without a code and a picture not chosen on the screen', () => {
  const body = updateBody({ ...form, gender: 'Unknown' }, 'DD/MM/YYYY', '', dictionary);
  // The key itself must be absent: toHaveProperty would still find a gender that is present but
  // undefined.
  expect(body).not.toHaveProperty('gender');
  expect(body).not.toHaveProperty('avatar');
  expect(body.birth).toBe('1961-04-02');
  expect(updateBody(form, 'DD/MM/YYYY', 'data:image/jpeg;base64,QQ==', dictionary)).toMatchObject({
    gender: 'F',
    avatar: 'data:image/jpeg;base64,QQ==',
  });
});

test('after an update the stack goes home, to the Clients tab and to the client, in that order', () => {
  const { multiTrigger } = updateMeta('m-1', { plan_code: 'GOLD' });
  // Arrays are compared position by position, so swapping two steps fails here.
  expect(multiTrigger).toEqual([
    {
      type: 'Navigation/RESET',
      index: 0,
      key: null,
      actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Home' }],
    },
    { type: 'Navigation/NAVIGATE', routeName: 'Members' },
    {
      type: 'Navigation/NAVIGATE',
      routeName: 'MemberDetail',
      params: { user: { _id: 'm-1', membership: { plan_code: 'GOLD' } } },
    },
  ]);
});
