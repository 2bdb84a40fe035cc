import { Model } from '../../page_base/model';
import type { IdCardRepeatBean } from '../../records/IdCardRepeatBean';
import type { IssueSiteBean } from '../../records/IssueSiteBean';
import { FTextController } from '../../controls/textfield';

/** Kinds of issue of an ID card, as the kind boxes number them. */
export const ISSUE_KINDS: ReadonlyArray<readonly [number, string]> = [
  [1, '初發'],
  [2, '補發'],
  [3, '換發'],
];

/** The real-name form: what the card photos read, what the member corrected, and the checks' results. */
export class RealNameModel extends Model {
  isLoading = true;
  /** The account record could not be loaded and none is held: the page offers a retry. */
  loadFailed = false;
  maskedIdNumber: string | null = null;
  accountIdNumber: string | null = null;
  nameController: FTextController | null = null;
  captchaController: FTextController | null = null;
  idNumberController: FTextController | null = null;
  healthNumberController: FTextController | null = null;
  /** Grows whenever the controllers are made new, so the fields built on them start again. */
  controllerGeneration = 0;
  cardName: string | null = null;
  idNumber: string | null = null;
  repeatAnswer: IdCardRepeatBean | null = null;
  chooseIndex: number | null = null;
  captchaFlag: number | null = 0;
  captchaImage: string | null = null;
  captchaKey: string | null = null;
  captchaCode: string | null = null;
  captchaLoading = false;
  repeatPassed = true;
  issueDate: string | null = null;
  siteList: IssueSiteBean[] = [];
  /** The issue places could not be loaded: the picker says so, and a tap on it asks again. */
  siteListFailed = false;
  issuePlace: string | null = null;
  type: number | null = null;
  canApply = true;
  frontImage: string | null = null;
  backImage: string | null = null;
  healthImage: string | null = null;
  hasCardData = false;
  multiAccount = false;
  ocrTip: string | null = '';
  idNumberError: string | null = '';
  issueDateError: string | null = '';
  issuePlaceError: string | null = '';
  issueKindError: string | null = '';
  healthTip: string | null = null;
  hasHealthData = false;
  healthError: string | null = '';
  healthCardId: string | null = '';
  ruleAgreed = false;
}
