/**
 * Names of the key-value store keys. Per-member, per-game and per-build keys are formed by the caller as
 * key + "_" + id. The first five are the environment switches, kept under their plain names for both
 * environments. "regid", "open_im_hk_detail" and "un_display_notice" are written as literals by their users.
 */
export class ParamConfig {
  static readonly developerKey = 'developer';
  static readonly envKey = 'env';
  static readonly commonInfoKey = 'commonInfo';
  static readonly networkInfoKey = 'networkInfo';
  static readonly platFormKey = 'platForm';
  static readonly loginInfo = 'login_token';
  static readonly loginAccount = 'login_account';
  static readonly homeData = 'home_data';
  static readonly gameData = 'game_data_new';
  static readonly searchHistory = 'search_history';
  static readonly goodsSearchHistory = 'goods_search_history';
  static readonly publishHistory = 'publish_history';
  static readonly isGestureVisible = 'isGestureVisible';
  static readonly keyOfGestureCode = 'key_of_gesture_code';
  static readonly keyOfGestureLockTime = 'key_of_gesture_lock_time';
  static readonly keyOfGestureLastTime = 'key_of_gesture_last_time';
  /** Per member: the gesture tries left, so a lock-out holds across restarts. */
  static readonly keyOfGestureErrorNumber = 'key_of_gesture_error_number';
  static readonly userId = 'user_id';
  static readonly imShowMask = 'im_show_mask';
  static readonly goodsDetailImShowMask = 'goods_detail_im_show_mask';
  static readonly payShowMask = 'pay_show_mask';
  static readonly orderTeachingShowMask = 'order_teaching_show_mask';
  static readonly orderFinishShowMask = 'order_finish_show_mask';
  static readonly orderHandShowMask = 'order_detail_show_mask';
  static readonly showVersionRedPoint = 'show_version_red_point';
  static readonly howBuyHelp = 'how_buy_help';
}
