/*
 * Runs the native requestAndroidPermissions against a spied requestMultiple, checking how the
 * answers for single permissions fold into one result. The expectations need Platform.OS to be
 * 'android', since other platforms grant without asking.
 */
import { PermissionsAndroid } from 'react-native';
import { requestAndroidPermissions } from './index.native';

const LIST = ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'];
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

test.each([
  [[GRANTED, GRANTED], { granted: true, neverAskAgain: false }],
  [[GRANTED, DENIED], { granted: false, neverAskAgain: false }],
  [[NEVER_ASK_AGAIN, GRANTED], { granted: false, neverAskAgain: true }],
  [[DENIED, NEVER_ASK_AGAIN], { granted: false, neverAskAgain: true }],
])('answers %p as %p', async (results, expected) => {
  // Results pair with LIST by position: [GRANTED, DENIED] grants the camera and denies storage, so
  // granted is false, and neverAskAgain stays false too.
  const request = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue(Object.fromEntries(LIST.map((p, i) => [p, results[i]])) as never);
  await expect(requestAndroidPermissions(LIST)).resolves.toEqual(expected);
  expect(request).toHaveBeenCalledWith(LIST);
});

test('a failing system request rejects, so the caller can log it and stop', async () => {
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
  await expect(requestAndroidPermissions(LIST)).rejects.toThrow('no activity');
});
