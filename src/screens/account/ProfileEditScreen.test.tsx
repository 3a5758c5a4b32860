/*
 * Runs the profile edit screen in its two modes, name and password, and checks what "Save" sends,
 * what the fields show and which alerts appear. The requests go to a scripted local server, while
 * the picker, back key, storage and alerts are fakes that the tests steer. Most tests open the
 * screen through `openEdit`, act through the small helpers by visible label, then read the
 * recorded form bodies with `saves`. The server, storage and fakes are shared, so `beforeEach`
 * must reset them and put the token back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { overrideSettingsForTests } from '../../config/settings';
import { backListenerCount, pressBack, resetBackKey } from '../../platform/backKey/fake';
import { nextPick, pickCalls, resetPicker } from '../../platform/imagePicker/fake';
import { storage } from '../../platform/storage';
import { currentScene } from '../../router';
import { decodeProfile, profileInitial } from '../../slices/profile';
import { json, startScriptedServer } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { PASSWORD_SHORT } from '../../lib/inputRules';
import { ProfileEditScreen } from './ProfileEditScreen';
import { SceneTree, stateOf } from '../../../test/sceneTree';
import { alertMock, alertTexts, formFields, pressAlertButton } from '../../../test/accountKit';

jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook/fake'));
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../platform/imagePicker/fake'));
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

/**
 * The record that most tests start from. Its `id` gives the save path `/api/profile/7/edit`, and
 * cases that expect no save rely on typing these exact values back.
 */
const MEMBER = {
  id: 7,
  name: 'Somchai',
  email: 'somchai@quavera.co.th',
  mobile: '0812345678',
  image: 'http://pics.test/7.png',
  facebookConnect: 0,
  facebookId: '',
};

let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer();
  // Two kinds of request are answered: loading the record, and everything else, taken as a save. A
  // save that carries a `name` field gets that name back as `data`; a password save has none and
  // gets null.
  server.answerWith((req) => {
    // The record, for a screen opened before any was loaded; late enough to type into the form first.
    if (req.url.startsWith('/api/profile?')) return { body: json({ code: 200, data: MEMBER }), delayMs: 150 };
    const name = formFields(req.body).find(([field]) => field === 'name');
    return { body: json({ code: 200, message: 'saved', data: name ? name[1] : null }) };
  });
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});
beforeEach(async () => {
  server.seen.length = 0;
  alertMock.mockClear();
  resetBackKey();
  resetPicker();
  await storage.clear();
  // Set after the clear, which would remove it. Saves carry this token as their last field and the
  // record's request has it in the query.
  await storage.setItem('token', 'tok-7');
});

/**
 * Opens the screen on top of `profile`, so that leaving it lands there. The record goes in twice,
 * as the route's `userData` and decoded in the slice; a record that cannot be decoded becomes an
 * empty list.
 */
function openEdit(editText: 'edit_name' | 'edit_password', record: Record<string, unknown> = MEMBER) {
  return renderWithProviders(
    <SceneTree
      screens={{ profileEdit: ProfileEditScreen }}
      initialState={stateOf(['home', 'profileReward', 'profile', ['profileEdit', { editText, userData: record }]])}
    />,
    // The record as the slice holds it after the reply.
    { preloadedState: { profile: { ...profileInitial, userData: decodeProfile(record) ?? [] } } },
  );
}

/**
 * Each save becomes a list of `[field, value]` pairs in the order sent, so tests can check the
 * order as well as the values.
 */
const saves = () => server.seen.filter((r) => r.url === '/api/profile/7/edit').map((r) => formFields(r.body));
/**
 * Waits 60 ms inside `act`, so state changes made meanwhile are flushed. It is used before
 * checking that nothing was sent, and to let a pick finish.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * One user action: type a text into a labelled field, press a labelled button, or pick the image
 * at a URI.
 */
type Step = ['type', string, string] | ['press', string] | ['pick', string];

async function play(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'type') type(step[1], step[2]);
    else if (step[0] === 'press') press(step[1]);
    else {
      // The result has to be queued before the press, because the press is what asks the fake
      // picker for it.
      nextPick({ kind: 'picked', image: { uri: step[1], fileName: null, mimeType: 'image/jpeg' } });
      press('เปลี่ยนรูปโปรไฟล์');
      await settle();
    }
  }
}

describe('"Save" in edit_name mode', () => {
  // Each row gives the steps and the fields that must be sent, or null for no request at all. A
  // cleared phone or e-mail is sent as the text "null". A cleared name does not count as a change:
  // alone it sends nothing, and with another change the member's stored name goes out instead.
  test.each<[string, Step[], Record<string, string> | null]>([
    ['before anything changed', [], null],
    [
      'after a letter typed and deleted',
      [
        ['type', 'Full Name', 'Somchaix'],
        ['type', 'Full Name', 'Somchai'],
      ],
      null,
    ],
    ['after only the name was cleared', [['press', 'ล้างชื่อ']], null],
    [
      'after a change undone and then the name cleared',
      [
        ['type', 'Email', 'x@y.co'],
        ['type', 'Email', MEMBER.email],
        ['press', 'ล้างชื่อ'],
      ],
      null,
    ],
    ['after the phone was cleared', [['press', 'ล้างเบอร์โทรศัพท์']], { mobile: 'null', name: 'Somchai' }],
    [
      'after a new name and a cleared e-mail',
      [
        ['type', 'Full Name', 'Somchai J.'],
        ['press', 'ล้างอีเมล'],
      ],
      { name: 'Somchai J.', email: 'null' },
    ],
    [
      'after a picture was picked',
      [['pick', 'file:///cache/ImagePicker/new.jpg']],
      { name: 'Somchai', mobile: '0812345678' },
    ],
    [
      'with "+66" in the number, saved with its leading 0',
      [['type', 'Phone Number', '+66898765432']],
      { mobile: '0898765432' },
    ],
    ['with a pasted number in groups', [['type', 'Phone Number', '089-876-5432']], { mobile: '0898765432' }],
  ])('%s', async (_label, steps, sent) => {
    openEdit('edit_name');
    await play(steps);
    save();
    await settle();
    // Nothing sent must also mean no busy screen, so the "Save" button has to be there still.
    if (sent === null) {
      expect(saves()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
      return;
    }
    await waitFor(() => expect(saves()).toHaveLength(1));
    const fields = Object.fromEntries(saves()[0]);
    // All five fields go out in this order, however few were changed. `toMatchObject` then checks
    // just the values that the row names.
    expect(Object.keys(fields)).toEqual(['image', 'name', 'email', 'mobile', 'token']);
    expect(fields).toMatchObject(sent);
  });

  test('saving shows the busy screen until the save has an outcome', async () => {
    openEdit('edit_name');
    type('Full Name', 'Somchai J.');
    save();
    // Checked straight after the press, with no waiting: the busy screen must be up before the
    // reply comes.
    expect(screen.getByLabelText('กำลังบันทึกข้อมูล')).toBeTruthy();
    await waitFor(() => expect(alertTexts()).toEqual([['Save data successfully.', '']]));
    // In this mode the busy screen goes once the save has succeeded, even though "OK" has not been
    // pressed yet.
    await waitFor(() => expect(screen.queryByLabelText('กำลังบันทึกข้อมูล')).toBeNull());
    pressAlertButton('OK');
    await waitFor(() => expect(currentScene()).toBe('profile'));
  });
});

describe('the phone rules', () => {
  test('an eleventh character brings the alert and the number keeps its first ten', () => {
    openEdit('edit_name');
    // Eleven digits typed: the final 9 is dropped and 0812345678 stays.
    type('Phone Number', '08123456789');
    expect(alertMock).toHaveBeenCalledWith('ขออภัย', 'เบอร์โทรศัพท์มี 10 หลักเท่านั่น', [{ text: 'ตกลง' }]);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0812345678');
  });

  test.each(['081-234567', '081 234567', '081.234567', '081,234567'])(
    'a number loaded as %j is refused at "Save"',
    async (number) => {
      openEdit('edit_name', { ...MEMBER, mobile: number });
      // The name is changed so that there is something to save; without a change "Save" would send
      // nothing whatever the number looked like.
      type('Full Name', 'Somchai J.');
      save();
      expect(alertMock).toHaveBeenLastCalledWith('ขออภัย', 'กรุณาตรวจสอบข้อมูล', [{ text: 'ตกลง' }], {
        cancelable: false,
      });
      await settle();
      expect(saves()).toEqual([]);
      // A loaded number is shown as it came, separators included. Only typed text is tidied, and
      // the refusal does not rewrite the field.
      expect(screen.getByLabelText('Phone Number').props.value).toBe(number);
    },
  );

  // For "+66 81 234 5678" the prefix is replaced by a 0 and the spaces go, which leaves
  // 0812345678. The record's number is the text "null", so the field starts empty and what it
  // shows comes from the typing alone.
  test.each<[string, string, string]>([
    ['separators typed', '081 234 5678', '0812345678'],
    ['a letter typed', '081a', '081'],
    ['"+66" pasted', '+66 81 234 5678', '0812345678'],
  ])('%s: the field shows what will be saved', (_label, typed, shown) => {
    openEdit('edit_name', { ...MEMBER, mobile: 'null' });
    type('Phone Number', typed);
    expect(screen.getByLabelText('Phone Number').props.value).toBe(shown);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a pasted number too long for ten digits leaves the field as it was, and says so', () => {
    openEdit('edit_name');
    // With +66 turned into 0 this is 081234567899, twelve digits. Cutting it to ten would give
    // somebody else's number, so the old value stays, unlike the single extra digit above.
    type('Phone Number', '+6681234567899');
    expect(alertMock).toHaveBeenCalledWith('ขออภัย', 'เบอร์โทรศัพท์มี 10 หลักเท่านั่น', [{ text: 'ตกลง' }]);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0812345678');
  });

  // "null" is also what a cleared field is saved as, so it has to read as empty when the record
  // comes back.
  test('a number stored as "null" shows empty', () => {
    openEdit('edit_name', { ...MEMBER, mobile: 'null', name: 'null' });
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
  });
});

describe('"Save" in edit_password mode', () => {
  // Only the last row is sent: both fields filled and equal to the letter. The third differs just
  // in the case of its final "T".
  test.each<[string, string, boolean]>([
    ['', '', false],
    ['new-secret', '', false],
    ['new-secret', 'new-secreT', false],
    ['new-secret', 'new-secret', true],
  ])('%j and %j: sent %s', async (password, rePassword, sent) => {
    openEdit('edit_password');
    expect(screen.getByText('Change Password')).toBeTruthy();
    // An empty string in the table means the field is left untouched, not that an empty text is
    // typed.
    if (password) type('New Password', password);
    if (rePassword) type('ComFirm Password', rePassword);
    save();
    await settle();
    if (!sent) {
      expect(saves()).toEqual([]);
      return;
    }
    // The body holds the password once and the token, with no confirmation and none of the profile
    // fields.
    await waitFor(() =>
      expect(saves()).toEqual([
        [
          ['password', password],
          ['token', 'tok-7'],
        ],
      ]),
    );
    // The password save leaves the slice alone: the busy screen stays until "OK" leaves the screen.
    await waitFor(() => expect(alertTexts()).toEqual([['Save data successfully.', '']]));
    expect(screen.getByLabelText('กำลังบันทึกข้อมูล')).toBeTruthy();
    pressAlertButton('OK');
    await waitFor(() => expect(currentScene()).toBe('profile'));
  });

  // Both fields get the same text, so the refusal comes from the length rule and not from a
  // mismatch.
  test.each<[string, string, string]>([
    ['one space', ' ', 'ขออภัย'],
    ['seven characters', 'abc1234', 'ขออภัย'],
  ])('a new password of %s is refused with the rule, nothing sent', async (_label, password, title) => {
    openEdit('edit_password');
    type('New Password', password);
    type('ComFirm Password', password);
    // The rule is already on screen while typing; "Save" repeats it in an alert.
    expect(screen.getByText(PASSWORD_SHORT)).toBeTruthy();
    save();
    await settle();
    expect(alertTexts()).toEqual([[title, PASSWORD_SHORT]]);
    expect(saves()).toEqual([]);
  });

  test('mismatched passwords say so under the field; the fields are new passwords', () => {
    openEdit('edit_password');
    type('New Password', 'new-secret');
    type('ComFirm Password', 'new-secreT');
    expect(screen.getByText('Your password not match')).toBeTruthy();
    expect(screen.getByPlaceholderText('ComFirm Password').props.autoComplete).toBe('new-password');
    type('ComFirm Password', 'new-secret');
    expect(screen.queryByText('Your password not match')).toBeNull();
  });
});

test('the picture shows sized in device pixels, and a picked one replaces it at once', async () => {
  openEdit('edit_name');
  // The picture's side is 104 layout units. On a screen with a pixel ratio of 2 that asks for 208
  // by 208 pixels.
  const px = PixelRatio.getPixelSizeForLayoutSize(104);
  expect(screen.getByTestId('member-picture').props.source).toEqual({
    uri: `http://pics.test/7.png?width=${px}&height=${px}`,
  });
  await play([['pick', 'file:///cache/ImagePicker/new.png']]);
  expect(pickCalls).toEqual([{ title: 'Select image profile', skipBackup: true, folder: 'images' }]);
  // The local file gets the same size query as the stored picture, as both go through one way of
  // building the source.
  expect(screen.getByTestId('member-picture').props.source).toEqual({
    uri: `file:///cache/ImagePicker/new.png?width=${px}&height=${px}`,
  });
  // Picking only changes what is shown; the upload waits for "Save".
  expect(saves()).toEqual([]);
});

test('a picker error is told and changes nothing; a cancelled pick changes nothing', async () => {
  openEdit('edit_name');
  nextPick({ kind: 'error', message: 'no access' });
  press('เปลี่ยนรูปโปรไฟล์');
  await settle();
  expect(alertTexts()).toEqual([['Oops!', 'This image cannot be used.']]);
  // No result is queued for this second press, so it stands for the cancelled pick: no further
  // alert, and "Save" still finds nothing changed.
  press('เปลี่ยนรูปโปรไฟล์');
  await settle();
  save();
  await settle();
  expect(saves()).toEqual([]);
});

// Each row overrides the picked image's details. The last one is 6 × 1024 × 1024 = 6291456 bytes,
// above the 5 MB limit.
test.each<[string, object, string]>([
  ['a GIF', { fileName: 'me.gif', mimeType: 'image/gif' }, 'The picture must be a PNG or JPEG image'],
  ['a WebP', { fileName: 'me.webp', mimeType: 'image/webp' }, 'The picture must be a PNG or JPEG image'],
  [
    'a JPEG over 5 MB',
    { fileName: 'me.jpg', mimeType: 'image/jpeg', fileSize: 6 * 1024 * 1024 },
    'The picture is too large (5 MB at most)',
  ],
])('%s is refused when picked, before anything is sent', async (_name, image, reason) => {
  openEdit('edit_name');
  // The URI has no extension, so the type must be told from the file name or the MIME type given
  // with it.
  nextPick({ kind: 'picked', image: { uri: 'file:///cache/ImagePicker/p', ...image } as never });
  press('เปลี่ยนรูปโปรไฟล์');
  await settle();
  expect(alertTexts()).toEqual([['Oops!', reason]]);
  // The refused image must not replace the member's picture, not even on screen.
  expect(screen.getByTestId('member-picture').props.source.uri).toMatch(/^http:\/\/pics\.test\/7\.png/);
  save();
  await settle();
  expect(saves()).toEqual([]);
});

test('the password mode shows the picture without the picker', () => {
  openEdit('edit_password');
  expect(screen.getByTestId('member-picture')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' })).toBeNull();
});

test('the back key pops the screen at once, and is given back when it closes', async () => {
  openEdit('edit_name');
  type('Full Name', 'unsaved');
  expect(backListenerCount()).toBe(1);
  act(() => {
    // True means that the screen handled the key itself, so the system's own back action does not
    // follow.
    expect(pressBack()).toBe(true);
  });
  await waitFor(() => expect(currentScene()).toBe('profile'));
  // A listener left behind would go on catching the back key on the screens below.
  await waitFor(() => expect(backListenerCount()).toBe(0));
  // The typed name is dropped without a question.
  expect(alertMock).not.toHaveBeenCalled();
});

test.each<['edit_name' | 'edit_password', string, number]>([
  ['edit_name', 'Full Name', 100],
  ['edit_name', 'Email', 254],
  ['edit_password', 'New Password', 128],
  ['edit_password', 'ComFirm Password', 128],
])('in %s the field %s stops at the %d characters the station keeps', (mode, label, max) => {
  openEdit(mode);
  expect(screen.getByLabelText(label).props.maxLength).toBe(max);
});

describe('opened by its address, before any profile was loaded', () => {
  test('asks for the record and fills the fields as it arrives, keeping what was typed meanwhile', async () => {
    // The route has no `editText` and no `userData`, and the store starts without a profile, so
    // the screen has to load the record itself.
    renderWithProviders(
      <SceneTree screens={{ profileEdit: ProfileEditScreen }} initialState={stateOf(['home', ['profileEdit', {}]])} />,
    );
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    // Typed within the 150 ms that the server holds the record back, to prove that the arriving
    // data fills only untouched fields.
    type('Phone Number', '0899');
    await waitFor(() => expect(screen.getByLabelText('Full Name').props.value).toBe('Somchai'));
    // Exactly one request for the record is expected, carrying the stored token.
    expect(server.seen.filter((r) => r.url.startsWith('/api/profile?')).map((r) => r.url)).toEqual([
      '/api/profile?token=tok-7',
    ]);
    expect(screen.getByLabelText('Email').props.value).toBe('somchai@quavera.co.th');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0899');

    // The record is what "Save" compares with and saves against: back to its number, nothing to save.
    type('Phone Number', '0812345678');
    save();
    await settle();
    expect(saves()).toEqual([]);
    type('Full Name', 'Somchai J.');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The phone goes out as typed back, and the save uses the id of the record that arrived, since
    // `saves` matches only the path with 7.
    expect(Object.fromEntries(saves()[0])).toMatchObject({ name: 'Somchai J.', mobile: '0812345678', token: 'tok-7' });
  });

  // The counterpart of the test above: with the record already in the route and the slice, opening
  // the screen causes no load.
  test('opened with a record held, it asks for none', async () => {
    openEdit('edit_name');
    await settle();
    expect(server.seen.filter((r) => r.url.startsWith('/api/profile?'))).toEqual([]);
  });
});
