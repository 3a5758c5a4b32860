/*
 * Covers crash reports sent to the collector and the question whether Facebook sign-in is offered,
 * each through a real store and a scripted server. The device module is replaced by fixed values,
 * so the record built from it can be compared whole. A delivered crash report changes the setting
 * slice whether accepted or refused, while an undelivered one leaves only a warning.
 */
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { settingInitial } from '../slices/setting';
import { makeStore } from '../store';
import { getCheckFacebook, sendCrash, sendCrashReport, type CrashRecord } from './setting';

// Jest lifts this call above the imports, so the actions load with the fake device. Its values
// have to agree with the record below: versionName becomes app_version and systemVersion becomes
// system_version, while isTablet is not sent.
jest.mock('../platform/device', () => ({
  getDeviceInfo: () => ({
    versionName: '2.1.0',
    brand: 'Pixel',
    model: 'pixel-8',
    systemVersion: '15',
    platform: 'android',
    isTablet: false,
  }),
}));

// The collector lives outside the station's service: its own root, no "/" at the end here.
const server = withScriptedService((root) => ({ crashUrl: `${root}collector` }));

const record: CrashRecord = {
  name: 'Quavera FM',
  type: 'mobile',
  message: 'boom',
  remark: 'Native_Exceptions',
  app_version: '2.1.0',
  platform: 'android',
  brand: 'Pixel',
  model: 'pixel-8',
  system_version: '15',
};

describe('sendCrash', () => {
  // Only the fields a row names are compared. The code counts as accepted with status 200 alone;
  // 204 is a delivered answer too, but ends as an error carrying its status text.
  test.each<[string, Scripted, Partial<typeof settingInitial>]>([
    [
      'accepted',
      { status: 200, body: json({ code: '0x0000', message: 'ok' }) },
      { sendCrash: '0x0000', errorCount: 0 },
    ],
    [
      'refused with the collector message',
      { status: 200, body: json({ code: '0x0001', message: 'Missing fields' }) },
      { sendCrash: null, errorCount: 1, errorMessage: 'Missing fields' },
    ],
    ['status 204 with the status text', { status: 204, body: '' }, { errorCount: 1, errorMessage: 'No Content' }],
  ])('%s', async (_name, scripted, expected) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(sendCrash(record));
    // The configured root ends in "collector", so the action has to add the missing "/" before
    // "api/crash".
    expect(server.seen[0].url).toBe('/collector/api/crash');
    expect(server.seen[0].contentType).toContain('application/json');
    expect(JSON.parse(server.seen[0].body)).toEqual(record);
    expect(store.getState().setting).toMatchObject(expected);
    // The time is set exactly when the report was accepted. The 204 row names no sendCrash, so
    // undefined differs from the accepted code and the time must still be null.
    expect(store.getState().setting.sendCrashTime === null).toBe(expected.sendCrash !== '0x0000');
  });

  // The 500 row carries the accepted code in its body to show that a failed call is given up
  // before the body is read.
  test.each<[string, Scripted]>([
    ['status 500', { status: 500, body: json({ code: '0x0000' }) }],
    ['no answer', { drop: true }],
  ])('%s: logged, the slice untouched', async (_name, scripted) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.reply(scripted);
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(sendCrash(record));
    // Compares identity, not content: no slice may have been replaced.
    expect(store.getState()).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('the root reporter builds the whole record from the device', async () => {
    server.reply({ status: 200, body: json({ code: '0x0000' }) });
    await makeStore().dispatch(sendCrashReport('boom', 'Native_Exceptions'));
    expect(JSON.parse(server.seen[0].body)).toEqual(record);
  });
});

describe('getCheckFacebook', () => {
  // Only a real boolean true offers the sign-in; the text "true", missing data and failed calls
  // all hide it.
  test.each<[string, Scripted, boolean]>([
    ['code 200, status true', { status: 200, body: json({ code: 200, data: { status: true } }) }, true],
    [
      'code 500, status true: the code is not looked at',
      { status: 200, body: json({ code: 500, data: { status: true } }) },
      true,
    ],
    ['status false', { status: 200, body: json({ code: 200, data: { status: false } }) }, false],
    ['data null', { status: 200, body: json({ code: 200, data: null }) }, false],
    ['data.status missing', { status: 200, body: json({ code: 200, data: {} }) }, false],
    ['a status that is not a boolean', { status: 200, body: json({ code: 200, data: { status: 'true' } }) }, false],
    ['204', { status: 204, body: '' }, false],
    ['a failure', { status: 500, body: '' }, false],
    ['no answer', { drop: true }, false],
  ])('%s', async (_name, scripted, offered) => {
    server.reply(scripted);
    // Starts from the opposite of the expected value, so a task that dispatches nothing cannot
    // pass.
    const store = makeStore({ setting: { ...settingInitial, facebookStatus: !offered } });
    await store.dispatch(getCheckFacebook());
    expect(server.seen[0].url).toBe('/api/setting/checkFacebook');
    expect(store.getState().setting.facebookStatus).toBe(offered);
  });
});
