/*
 * Checks the action index from three sides: which creators it holds, what each one makes, and
 * whether binding joins a creator to a store. A single table of sample arguments drives the first
 * two checks, so adding or removing a creator means editing that table as well. Tasks are built
 * but left unrun; only the last test sends an action through a real store.
 */
import * as ActionTypes from '../slices/actionTypes';
import { makeStore } from '../store';
import { ActionIndex, bindActionIndex } from '.';

// Plausible arguments for every creator. A name missing here fails the first test: whatever joins
// the index must be a creator, or screens would dispatch whatever a helper returns.
const ARGS: Record<keyof typeof ActionIndex, unknown[]> = {
  fetchAdsItem: [],
  ngageAdsView: [{ id: 1, identity: 'fcm' }],
  ngageAdsShow: [{ id: 1, identity: 'fcm' }],
  ngageAdsClick: [{ id: 1, identity: 'fcm' }],
  authCheck: [],
  authLoginSuccess: ['tok'],
  authLogin: ['a@b.co', 'pw'],
  authLoginWithFacebook: [],
  authLogout: [],
  getChannelList: [{ limit: 10 }],
  getChannelItem: [{ id: 1, limit: 10 }],
  setChannelCanPlayStatus: [false],
  getChartList: [{ token: '' }],
  chartVote: [{ token: 't', id: 1 }],
  voteSongRecommend: [{ songName: 's', artist: 'a' }],
  clearChartList: [],
  popupSongRecommend: [false],
  homeBanners: [],
  getNewsList: [{ contentType: 'news', take: 10, skip: 0 }],
  getNewsDetail: [{ contentType: 'news', id: 1 }],
  clearContent: [],
  loadFavouriteSongs: [],
  toggleFavouriteSong: [{ name: 'เพลง', artist: 'ศิลปิน' }],
  removeFavouriteSong: [{ name: 'เพลง', artist: 'ศิลปิน' }],
  requestForgotPassword: [{ email: 'a@b.co' }],
  forgotPasswordErrorClear: [],
  getLandingPageData: [],
  fetchNotificationList: [],
  mainStreaming: [],
  setPlayerVisible: [true],
  setFullScreenPlayer: [true],
  setPlayerPlay: [true],
  setTimePlay: [null, 'off'],
  setSelectTimePlay: ['m15'],
  setIsTimePlay: ['x'],
  profileHome: [],
  profileSave: [{ edit: 'password', id: 1, password: 'pw' }],
  point: ['t'],
  showPoint: ['t'],
  fetchPointCondition: [],
  getPointHistory: ['t'],
  getReward: [{ skip: 0, take: 10 }],
  getRewardPopular: [],
  getRewardDetail: [1],
  rewardPointTransfer: [{ token: 't', rewardId: 1 }],
  register: [{ email: 'a@b.co', password: 'pw', rePassword: 'pw', captcha: 'c' }],
  registerErrorClear: [],
  sendCrash: [{ name: 'Quavera FM' }],
  sendCrashReport: ['boom', 'Script_Exceptions'],
  getCheckFacebook: [],
  getVoteList: [],
  getVersionApp: [],
};

/**
 * Holds the constants' values rather than their names, because an action carries the value in its
 * `type`.
 */
const KNOWN_TYPES = new Set<string>(Object.values(ActionTypes));

// Sorting both sides makes order irrelevant, while a name found on one side only fails, whether it
// is new in the index or left over in the table.
test('the index holds exactly the creators listed here', () => {
  expect(Object.keys(ActionIndex).sort()).toEqual(Object.keys(ARGS).sort());
});

test.each(Object.keys(ARGS) as (keyof typeof ActionIndex)[])('%s makes an action of a known type or a task', (name) => {
  // The cast drops each creator's own parameter types so one body can call them all; the compiler
  // therefore does not match the sample arguments to the creators.
  const creator = ActionIndex[name] as (...args: unknown[]) => unknown;
  expect(typeof creator).toBe('function');
  // Work a creator does before returning its task does run here: `mainStreaming`, for instance,
  // reads the clock at this call.
  const made = creator(...ARGS[name]);
  if (typeof made === 'function') {
    // A task takes (dispatch, getState, moves); it is not run here, so no request goes out.
    expect(made.length).toBeLessThanOrEqual(3);
  } else {
    expect(made).toEqual(expect.objectContaining({ type: expect.any(String) }));
    expect(KNOWN_TYPES.has((made as { type: string }).type)).toBe(true);
  }
});

test('a bound creator dispatches what it makes in one step', () => {
  const store = makeStore();
  const actions = bindActionIndex(store.dispatch);
  // The bound call returns no action to pass on: `{ type: SET_PLAYER_PLAY, payload: true }` goes
  // straight to this store, and the state read next must show it.
  actions.setPlayerPlay(true);
  expect(store.getState().player.play).toBe(true);
});
