import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { overrideSettingsForTests } from '../../config/settings';
import { fakeFacebook } from '../../platform/facebook/fake';
import { storage } from '../../platform/storage';
import { currentScene, navigationRef } from '../../router';
import { AUTH_LOGOUT_SUCCESS } from '../../slices/actionTypes';
import { json, startScriptedServer } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ProfileCheckScreen } from './ProfileCheckScreen';
import { ProfileGuestScreen } from './ProfileGuestScreen';
import { ProfileScreen } from './ProfileScreen';
import { SceneTree, stateOf, tabStackNames } from '../../../test/sceneTree';
import { alertMock, alertTexts, formFields, pressAlertButton } from '../../../test/accountKit';

// Jest lifts these mocks above the imports, so the screens load with the replacements already in
// place. No dialog opens here: a test answers one through pressAlertButton.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook/fake'));
// The factory runs before this module's imports are ready, which is why it fetches the memory
// storage with requireActual instead of using an imported name.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

/**
 * The connected member that tests start from. The id 7 is part of the edit address that edits()
 * looks for, and facebookConnect 1 makes the switch start on.
 */
const MEMBER = {
  id: 7,
  name: 'Somchai',
  email: 'somchai@quavera.co.th',
  mobile: '0812345678',
  image: 'http://pics.test/7.png',
  facebookConnect: 1,
  facebookId: '10001',
  like: 0,
};

let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * The reply reads this variable when a request arrives, so a test changes the service's data by
 * assigning it before opening the screen.
 */
let record: Record<string, unknown> = MEMBER;

beforeAll(async () => {
  server = await startScriptedServer();
  // Requests are told apart by address alone: a profile load gets the current record, and anything
  // else, such as an edit, is reported as saved.
  server.answerWith((req) =>
    req.url.startsWith('/api/profile?')
      ? { body: json({ code: 200, data: record }) }
      : { body: json({ code: 200, message: 'saved' }) },
  );
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});
beforeEach(async () => {
  // The server lives for the whole run, so its request list is emptied here; otherwise the exact
  // counts and lists below would include earlier tests' requests.
  server.seen.length = 0;
  alertMock.mockClear();
  record = MEMBER;
  // Without this, a token stored by one test would turn the next test's guest into a member.
  await storage.clear();
});

/**
 * Scenes reached from these three, such as signin and profileEdit, are checked by scene name and
 * parameters, not by their content.
 */
const screens = { profileCheck: ProfileCheckScreen, profileGuest: ProfileGuestScreen, profile: ProfileScreen };
const edits = () => server.seen.filter((r) => r.url === '/api/profile/7/edit');

describe('ProfileCheckScreen', () => {
  test('a stored token loads the profile and goes on to the points page', async () => {
    await storage.setItem('token', 'tok-7');
    renderWithProviders(<SceneTree screens={screens} initialState={stateOf(['home', 'profileCheck'])} />);
    expect(screen.getByLabelText('กำลังตรวจสอบการเข้าสู่ระบบ')).toBeTruthy();
    await waitFor(() => expect(currentScene()).toBe('profileReward'));
    // The next scene receives an empty list, which memberOf reads as no record yet, so the request
    // for the record is awaited separately below.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userData: [] });
    // profileCheck is gone from the stack: profileReward took its place, so going back leads home
    // and not into the check again.
    expect(tabStackNames('homeTabBar')).toEqual(['home', 'profileReward']);
    await waitFor(() => expect(server.seen.map((r) => r.url)).toContain('/api/profile?token=tok-7'));
  });

  test.each([null, ''])('a token of %j makes a guest', async (token) => {
    // The null case writes nothing, so it covers a missing key, while '' covers a key that exists
    // but is empty. Both must end at the guest page without a request.
    if (token !== null) await storage.setItem('token', token);
    renderWithProviders(<SceneTree screens={screens} initialState={stateOf(['home', 'profileCheck'])} />);
    await waitFor(() => expect(currentScene()).toBe('profileGuest'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'profile' });
    expect(server.seen).toEqual([]);
  });
});

test('the guest page closes to home and leads to sign-in', async () => {
  renderWithProviders(<SceneTree screens={screens} initialState={stateOf(['home', 'notification', 'profileGuest'])} />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up or Sign in' }));
  await waitFor(() => expect(currentScene()).toBe('signin'));
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'ปิดและกลับหน้าแรก' }));
  // Closing puts a new home where the guest page was and leaves notification under it; it does not
  // unwind to the first home.
  await waitFor(() => expect(tabStackNames('homeTabBar')).toEqual(['home', 'notification', 'home']));
});

describe('ProfileScreen', () => {
  function openProfile() {
    return renderWithProviders(
      <SceneTree screens={screens} initialState={stateOf(['home', 'profileReward', 'profile'])} />,
    );
  }

  test('shows the loaded record, with the picture sized in device pixels', async () => {
    await storage.setItem('token', 'tok-7');
    openProfile();
    await waitFor(() => expect(screen.getByLabelText('Full Name').props.value).toBe('Somchai'));
    expect(server.seen.map((r) => r.url)).toEqual(['/api/profile?token=tok-7']);
    // The picture is 96 layout points wide, and the address asks for device pixels: at a pixel
    // ratio of 2 that is width=192&height=192.
    const px = PixelRatio.getPixelSizeForLayoutSize(96);
    expect(screen.getByTestId('member-picture').props.source).toEqual({
      uri: `http://pics.test/7.png?width=${px}&height=${px}`,
    });
    expect(screen.getByLabelText('Email').props.value).toBe('somchai@quavera.co.th');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0812345678');
    expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(true);
  });

  test('a name and a number stored as "null" show empty, and no picture shows the default one', async () => {
    record = { ...MEMBER, name: 'null', mobile: 'null', image: '', facebookConnect: 0 };
    openProfile();
    // The wait is on the e-mail because it is filled once the record arrives. The name is expected
    // to be empty, so waiting on it could succeed before the load.
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('somchai@quavera.co.th'));
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByLabelText('Full Name').props.placeholder).toBe('Display Name');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByTestId('member-name')).toHaveTextContent('');
    expect(screen.getByTestId('member-picture').props.source).not.toHaveProperty('uri');
    expect(screen.queryByText('null')).toBeNull();
  });

  test('flipping the switch and choosing "Cancel" sends nothing and puts it back', async () => {
    openProfile();
    const toggle = await screen.findByLabelText('Connect with Facebook');
    await waitFor(() => expect(toggle.props.on).toBe(true));
    fireEvent(toggle, 'valueChange', false);
    // The switch moves at once, before the dialog is answered, so "Cancel" has a position to undo.
    expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(false);
    expect(alertTexts()).toEqual([['Do you want to save it?', '']]);
    pressAlertButton('Cancel');
    expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(true);
    // An absent request can't be waited for, so 50 ms are given for a wrongly sent one to reach
    // the server before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(edits()).toEqual([]);
  });

  test('"Save" of the switch sends the new connection value', async () => {
    openProfile();
    const toggle = await screen.findByLabelText('Connect with Facebook');
    await waitFor(() => expect(toggle.props.on).toBe(true));
    fireEvent(toggle, 'valueChange', false);
    pressAlertButton('Save');
    await waitFor(() => expect(edits()).toHaveLength(1));
    // The exact list of names shows that a switch save sends the connection and the token, and no
    // name, e-mail or phone.
    expect(formFields(edits()[0].body).map(([name]) => name)).toEqual(['facebookConnect', 'token']);
    expect(formFields(edits()[0].body)[0]).toEqual(['facebookConnect', '0']);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a cancelled Facebook sign-in', { login: { isCancelled: true } }, false],
    ['Facebook failing to start', { login: new Error('no dialog') }, false],
    ['"/me" failing', { me: new Error('graph down') }, false],
  ])('after %s the switch shows the connection the service holds', async (_label, script, on) => {
    // The service holds "not connected", so each failed sign-in must bring the switch back to off.
    record = { ...MEMBER, facebookConnect: 0, facebookId: '' };
    fakeFacebook.reset(script);
    openProfile();
    const toggle = await screen.findByLabelText('Connect with Facebook');
    // The switch is off in this record, so its position can't show that the load is done; the name
    // can.
    await waitFor(() => expect(screen.getByLabelText('Full Name').props.value).toBe('Somchai'));
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(true);
    pressAlertButton('Save');
    await waitFor(() => expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(on));
    expect(edits()).toEqual([]);
  });

  test('a refused switch save goes back to what the service holds; a saved one stays', async () => {
    openProfile();
    const toggle = await screen.findByLabelText('Connect with Facebook');
    await waitFor(() => expect(toggle.props.on).toBe(true));
    // The refusal travels in the body's code, 409, while profile loads are still answered as
    // before.
    server.answerWith((req) =>
      req.url.startsWith('/api/profile?')
        ? { body: json({ code: 200, data: record }) }
        : { body: json({ code: 409, message: 'linked elsewhere' }) },
    );
    try {
      fireEvent(toggle, 'valueChange', false);
      pressAlertButton('Save');
      await waitFor(() => expect(edits()).toHaveLength(1));
      await waitFor(() => expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(true));
    } finally {
      // The server is shared, so the normal answers return even when a check above fails. The
      // second half of this test also needs them for its accepted save.
      server.answerWith((req) =>
        req.url.startsWith('/api/profile?')
          ? { body: json({ code: 200, data: record }) }
          : { body: json({ code: 200, message: 'saved' }) },
      );
    }
    fireEvent(screen.getByLabelText('Connect with Facebook'), 'valueChange', false);
    pressAlertButton('Save');
    await waitFor(() => expect(edits()).toHaveLength(2));
    // Roll-back happens after the reply, so the pause lets a late one show before the switch is
    // checked to be still off.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByLabelText('Connect with Facebook').props.on).toBe(false);
  });

  test('the edit icon and the password row open the two editing modes', async () => {
    openProfile();
    await waitFor(() => expect(screen.getByLabelText('Full Name').props.value).toBe('Somchai'));
    fireEvent.press(screen.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }));
    await waitFor(() => expect(currentScene()).toBe('profileEdit'));
    // The loaded record travels with the route, and editText alone tells the two editing modes
    // apart.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ editText: 'edit_name', userData: MEMBER });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Password, Change Password' }));
    await waitFor(() => expect(currentScene()).toBe('profileEdit'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ editText: 'edit_password', userData: MEMBER });
  });

  test('a sign-out while the screen is shown leads to the guest page', async () => {
    const { store } = openProfile();
    // The sign-out is sent only after the load has reached the server, so it meets a screen
    // already in use.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    act(() => {
      store.dispatch({ type: AUTH_LOGOUT_SUCCESS });
    });
    await waitFor(() => expect(currentScene()).toBe('profileGuest'));
    // The guest page replaces profile, so going back can't return to the signed-out member's page.
    expect(tabStackNames('homeTabBar')).toEqual(['home', 'profileReward', 'profileGuest']);
  });
});
