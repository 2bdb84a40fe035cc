import { Model } from '../../page_base/model';

/** Area prefixes of Taiwan landlines, in the order the drop-down offers them. */
export const TEL_PREFIXES = [
  '02',
  '03',
  '037',
  '04',
  '049',
  '05',
  '06',
  '07',
  '08',
  '089',
  '082',
  '0836',
] as const;

export class TelModel extends Model {
  telPrefix: string | null = null;
  isObscure = true;
  payPwd = '';
  newTel = '';
}
