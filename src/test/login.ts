import { UserUtil } from '../services/UserUtil';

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
