import { SpManager } from '../data/store/sp_manager';
import { ParamConfig } from '../services/ParamConfig';
import { UserUtil } from '../services/UserUtil';
import type { StandInHandle } from './stand_in';

/**
 * Holds a member's token (and id, when given) for the requests of a test, as a login still waiting for its
 * device check does: nothing is stored, so `UserUtil.isLogin()` stays as the store says.
 */
export function loginAs(member: { token: string | null; user_id?: number | null }): void {
  UserUtil.pinForTests({ token: member.token, userId: member.user_id });
}

/** The member id alone, for what compares a record's owner with the member. */
export function asMember(userId: number | null): void {
  UserUtil.pinForTests({ userId });
}

/** No token and no member id held. */
export function asGuest(): void {
  UserUtil.pinForTests({ token: null, userId: null });
}

/** Stores a member's login answer and reads it back, as the app finds a finished login at its next start. */
export function storeLogin({ token, user_id }: { token: string; user_id: number }): void {
  SpManager.setString(
    ParamConfig.loginInfo,
    JSON.stringify({ code: 200, data: { user_id, access_token: token } }),
  );
  UserUtil.getLocalToken();
}

/** Logs a fixture member of the stand-in in, as a finished login leaves the app; yields the token and id. */
export async function logInAs(
  standIn: Pick<StandInHandle, 'token'>,
  account: string,
): Promise<{ token: string; user_id: number }> {
  const member = await standIn.token(account);
  storeLogin(member);
  return member;
}
