// The one table of action types. Only the values travel, and peers (tests, tooling) match on them,
// so they are kept exactly as the service-era code named them, mixed styles and all.
export const LANDING_PAGE_SUCCESS = 'landingPageSuccess';
/**
 * The functions in src/service/settle.ts take action types as plain strings, so the compiler does
 * not notice a success and an error type that are swapped.
 */
export const LANDING_PAGE_ERROR = 'landingPageError';

/**
 * The style of a value cannot be worked out from its constant: this one is snake case, the landing
 * page's is camel case. Import the constant instead of retyping the value.
 */
export const VERSION_APP_SUCCESS = 'version_app_success';
export const VERSION_APP_ERROR = 'version_app_error';

export const SEND_CRASH_SUCCESS = 'sendCrashSuccess';
export const SEND_CRASH_ERROR = 'sendCrashError';
/**
 * No error type in this table pairs with this one, so a _SUCCESS constant does not imply an _ERROR
 * partner.
 */
export const SETTING_CHECK_FACEBOOK_SUCCESS = 'settingCheckFacebookSuccess';

export const ADS_LIST_SUCCESS = 'adsListSuccess';
export const ADS_LIST_ERROR = 'adsListError';

export const MAIN_STREAM = 'main_stream';
export const MAIN_ERROR = 'main_error';
export const SET_PLAYER_VISIBLE = 'setPlayerVisible';
/**
 * The value has a capital S in Screen, though the constant writes FULLSCREEN as one word.
 */
export const SET_PLAYER_FULLSCREEN = 'setPlayerFullScreen';
export const SET_PLAYER_PLAY = 'setPlayerPlay';
export const SET_TIME_PLAY = 'setTimePlay';
/**
 * The style changes within this group, from camel case to snake case.
 */
export const SET_SELECT_TIME = 'set_select_time';
export const SET_IS_TIME = 'set_is_time';

/**
 * This value is also the start of the error value below, so compare whole types, never prefixes.
 */
export const HOME_BANNER_ITEMS = 'home_banner_items';
export const HOME_BANNER_ITEMS_ERROR = 'home_banner_items_error';
/**
 * The four news values begin with 'new', not 'news', so a search for the constant's spelling
 * misses them.
 */
export const NEWS_LIST_SUCCESS = 'newListSuccess';
export const NEWS_LIST_ERROR = 'newListError';
export const NEWS_DETAIL_SUCCESS = 'newDetailSuccess';
export const NEWS_DETAIL_ERROR = 'newDetailError';
export const CLEAR_CONTENT = 'clearContent';

/**
 * 'chart_list' also occurs inside 'chart_list_error' and 'clear_chart_list', so a substring test
 * would confuse the three.
 */
export const CHART_LIST = 'chart_list';
export const CHART_LIST_ERROR = 'chart_list_error';
export const CLEAR_CHART_LIST = 'clear_chart_list';
export const VOTE_CHART_SONG_SUCCESS = 'vote_chart_song_success';
export const VOTE_CHART_SONG_ERROR = 'vote_chart_song_error';
export const CLOSE_SONG_RECOMMEND = 'close_song_recommend';
export const SONG_RECOMMEND_SUCCESS = 'songRecommendSuccess';
export const SONG_RECOMMEND_ERROR = 'songRecommendError';

export const AUTH_LOGIN_SUCCESS = 'auth_login_success';
export const AUTH_LOGIN_ERROR = 'auth_login_error';
export const AUTH_LOGOUT_SUCCESS = 'auth_logout_success';
export const AUTH_CHECK = 'auth_check';

export const REGISTER_SUCCESS = 'register_success';
export const REGISTER_ERROR = 'register_error';

export const FORGOT_PASSWORD_SUCCESS = 'forgot_password_success';
export const FORGOT_PASSWORD_ERROR = 'forgot_password_error';

/**
 * The constant says ITEMS, the value 'item'.
 */
export const PROFILE_ITEMS_HOME = 'profile_item_home';
/**
 * The single error type with the PROFILE prefix; by itself it does not tell which profile action
 * failed.
 */
export const PROFILE_ERROR = 'profile_error';
export const PROFILE_SAVE_NAME = 'profile_save_name';
export const PROFILE_SAVE_PASSWORD = 'profile_save_password';
export const PROFILE_SAVE_FACEBOOK_CONNECT = 'profile_save_facebook_connect';

export const POINT_SUCCESS = 'point_success';
export const POINT_ERROR = 'point_error';
/**
 * Values turn to camel case from here to the end of the group, after 'point_success' and
 * 'point_error'.
 */
export const POINT_CONDITION_SUCCESS = 'pointConditionSuccess';
export const POINT_CONDITION_ERROR = 'pointConditionError';
export const POINT_SHOW_SUCCESS = 'pointShowSuccess';
export const POINT_SHOW_ERROR = 'pointShowError';
export const POINT_HISTORY_SUCCESS = 'pointHistorySuccess';
export const POINT_HISTORY_ERROR = 'pointHistoryError';
/**
 * 'rewardList' begins the list, popular and detail values alike, so only the full string tells
 * them apart.
 */
export const REWARD_LIST_SUCCESS = 'rewardListSuccess';
export const REWARD_LIST_ERROR = 'rewardListError';
export const REWARD_LIST_POPULAR_SUCCESS = 'rewardListPopularSuccess';
export const REWARD_LIST_POPULAR_ERROR = 'rewardListPopularError';
export const REWARD_LIST_DETAIL_SUCCESS = 'rewardListDetailSuccess';
export const REWARD_LIST_DETAIL_ERROR = 'rewardListDetailError';
export const REWARD_POINT_TRANSFER_SUCCESS = 'rewardPointTransferSuccess';
export const REWARD_POINT_TRANSFER_ERROR = 'rewardPointTransferError';

export const CHANNEL_LIST_SUCCESS = 'channel_list_success';
export const CHANNEL_LIST_ERROR = 'channel_list_error';
export const CHANNEL_ITEM_SUCCESS = 'channel_item_success';
export const CHANNEL_ITEM_ERROR = 'channel_item_error';
export const CHANNEL_CAN_PLAY_STATUS = 'channelCanPlayStatus';

export const VOTE_LIST_SUCCESS = 'vote_list_success';
export const VOTE_LIST_ERROR = 'vote_list_error';

/**
 * The value has no success suffix, so code that looks for one in the string would miss this type.
 */
export const NOTI_ITEM_SUCCESS = 'noti_item';
export const NOTI_ITEM_ERROR = 'noti_item_error';

// The favourite songs kept on this device; no service knows them.
export const FAVOURITE_SONGS = 'favourite_songs';
