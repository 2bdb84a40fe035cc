import type { FastifyInstance } from 'fastify';
import { badRequest, okA, refuse, refuseA } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser, type Member } from '../members';
import type { StandIn } from '../state';
import { accountRecord } from './account';
import { body, text } from '../request';

/**
 * Real-name verification: the issue places, the duplicate check of an ID number (with the login captcha
 * for numbers under watch), the reading of the card photos and the application itself. Customer service
 * handles applications, so an accepted one leaves the record "under review" (authentication 2).
 */

interface IdCardEntry {
  id: string;
  mobileTel: string;
  accounts: string;
  regTime: string;
}

interface Reading {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

interface RealNameFixture {
  /** By the photo's kind, then by a word of its file name ("idcard_twin.jpg" → "twin"). */
  readings: Record<'front' | 'health', Record<string, Reading>>;
  /** Other accounts already verified with an ID number. */
  bound_accounts: Record<string, IdCardEntry[]>;
  /** Numbers whose duplicate check needs the captcha. */
  captcha_ids: string[];
}

export const REALNAME_MSG = {
  idFormat: '請正確填寫10位身分證字號',
  idMismatch: '與註冊身分證號不相符！',
  captchaNeeded: '請輸入驗證碼',
  captchaWrong: '驗證碼錯誤，請重新輸入',
  verified: '您已通過實名認證',
  reviewing: '您的實名認證申請正在審核中，請耐心等待',
  tooMany: '今天驗證錯誤已達2次，請明天再試',
  hk: '暫不支援香港用戶實名認證',
  date: '請選擇正確的發證日期',
  kind: '請選擇補換類型',
  site: '請選擇發證地點',
  name: '請填寫證件姓名',
  terms: '請同意本服務條款',
  images: '請上傳身分證正反面圖檔',
  health: '請上傳健保卡正面圖檔',
  healthId: '健保卡身分證號與身分證字號不相符',
  choose: '請選擇您要使用的帳號',
  submitted: '提交成功，客服中心會在一個工作日內處理',
} as const;

const ID_NUMBER = /^[A-Za-z][12]\d{8}$/;
const KINDS: Record<string, string> = { '1': '初發', '2': '補發', '3': '換發' };

function loadFixture(standIn: StandIn): RealNameFixture {
  try {
    return standIn.fixture<RealNameFixture>('state/realname.json');
  } catch {
    return { readings: { front: {}, health: {} }, bound_accounts: {}, captcha_ids: [] };
  }
}

/**
 * What the reading of a card photo answers, picked by a word of the uploaded file's name; "default"
 * for any other name. Null for the back of the card, which is stored without a reading.
 */
export function cardReading(standIn: StandIn, kind: 'front' | 'health', filename: string): Reading | null {
  const readings = loadFixture(standIn).readings[kind];
  const stem = filename.replace(/\.[^.]*$/, '').toLowerCase();
  const word = stem.split(/[_\-. ]+/).find((w) => w !== 'default' && w in readings);
  return readings[word ?? 'default'] ?? null;
}

/** Answer of a stored card photo: the stored path with the photo's reading. */
export function readingAnswer(reading: Reading | null, uri: string) {
  if (!reading) return okA({ uri }, '上傳成功');
  const data = reading.data === null ? null : { uri, ...reading.data };
  return reading.code === 200 ? okA(data, reading.message) : refuseA(reading.code, reading.message, data);
}

function maskId(id: string): string {
  return `${id.slice(0, 3)}****${id.slice(-3)}`;
}

function maskAccount(account: string): string {
  return `${account.slice(0, Math.min(6, Math.max(1, account.length - 2)))}***`;
}

export default function realNameRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable(() => ({ fixture: loadFixture(standIn) }));

  function ownEntry(member: Member): IdCardEntry {
    const record = accountRecord(standIn, member);
    const mobile = text(record.mobile) || member.mobile;
    return {
      id: String(member.user_id),
      mobileTel: `${mobile.slice(0, 4)}***${mobile.slice(-3)}`,
      accounts: maskAccount(member.account),
      regTime: text(record.reg_time) || '2020-04-18',
    };
  }

  function sites(): Record<string, string> {
    try {
      return standIn.fixture<{ data: Record<string, string> }>('api/auth/issue_site.json').data;
    } catch {
      return {};
    }
  }

  app.post(apiUrl('api/auth/check_card_repeat'), async (req) => {
    const member = requireUser(req);
    const b = body(req);
    const id = text(b.id_card).toUpperCase();
    if (!ID_NUMBER.test(id)) throw refuse(4000, REALNAME_MSG.idFormat);
    const record = accountRecord(standIn, member);
    const registered = text(record.id_card).toUpperCase();
    if (registered.length > 0 && registered !== id) throw refuse(4000, REALNAME_MSG.idMismatch);
    const fx = state.value.fixture;
    const watched = fx.captcha_ids.includes(id) || record.captcha === 1;
    const key = text(b.captcha_key);
    if (key.length > 0 || text(b.captcha).length > 0) {
      if (!standIn.checkCaptcha(key, text(b.captcha))) throw refuse(4001, REALNAME_MSG.captchaWrong);
    } else if (watched) {
      // Asks for the captcha first; the list comes with the checked request.
      return okA({ show_choose: 0, list: [ownEntry(member)], captcha: 1 }, REALNAME_MSG.captchaNeeded);
    }
    const others = fx.bound_accounts[id] ?? [];
    return okA({
      show_choose: others.length > 0 ? 1 : 0,
      list: [ownEntry(member), ...others],
      captcha: watched ? 1 : 0,
    });
  });

  app.post(apiUrl('api/auth/submit'), async (req) => {
    const member = requireUser(req);
    const record = accountRecord(standIn, member);
    if (record.country_code === 'HK') throw refuse(4000, REALNAME_MSG.hk);
    if (record.authentication === 1) throw refuse(4000, REALNAME_MSG.verified);
    if (record.authentication === 2) throw refuse(4000, REALNAME_MSG.reviewing);
    if (Number(record.apply_count ?? 0) >= 2) throw refuse(4000, REALNAME_MSG.tooMany);
    const b = body(req);
    const id = text(b.id_card).toUpperCase();
    if (!ID_NUMBER.test(id)) throw refuse(4000, REALNAME_MSG.idFormat);
    const registered = text(record.id_card).toUpperCase();
    if (registered.length > 0 && registered !== id) throw refuse(4000, REALNAME_MSG.idMismatch);
    const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(b.date));
    const when = date ? new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3])) : null;
    if (!date || !when || when.getDate() !== Number(date[3]) || when.getTime() > Date.now()) {
      throw refuse(4000, REALNAME_MSG.date);
    }
    const kind = KINDS[text(b.code)];
    if (!kind) throw refuse(4000, REALNAME_MSG.kind);
    const site = sites()[text(b.site_id)];
    if (!site) throw refuse(4000, REALNAME_MSG.site);
    if (text(b.checked) !== 'true') throw refuse(4000, REALNAME_MSG.terms);
    const name = text(b.id_card_name).trim();
    if (name.length === 0) throw refuse(4000, REALNAME_MSG.name);
    const images = text(b.image)
      .split(',')
      .filter((p) => p.length > 0);
    const others = state.value.fixture.bound_accounts[id] ?? [];
    const choose = Number(b.choose ?? 0);
    if (others.length > 0) {
      if (!Number.isInteger(choose) || choose < 1 || choose > others.length + 1) {
        throw refuse(4000, REALNAME_MSG.choose);
      }
      if (text(b.old_user) !== others[others.length - 1].id) throw badRequest();
      if (images.length < 3) throw refuse(4000, REALNAME_MSG.health);
      if (text(b.health_card_id).toUpperCase() !== id) throw refuse(4000, REALNAME_MSG.healthId);
    } else if (choose !== 0) {
      throw badRequest();
    }
    if (images.length < 2) throw refuse(4000, REALNAME_MSG.images);
    Object.assign(record, {
      authentication: 2,
      authentication_note: '審核中',
      name,
      id_card: id,
      id_card_hide: maskId(id),
      id_card_date: `${date[1]}-${date[2].padStart(2, '0')}-${date[3].padStart(2, '0')}`,
      id_card_issue_site: site,
      change_type: kind,
      image: images.join(','),
      apply_count: Number(record.apply_count ?? 0) + 1,
      insert_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      message: '',
      is_open: false,
    });
    return okA(null, REALNAME_MSG.submitted);
  });
}
