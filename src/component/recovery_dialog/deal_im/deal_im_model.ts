import { AgreeModel } from '../agree_dialog';

export class DealImModel extends AgreeModel {
  /** The reason for the ban, as the server wrote it. */
  content = '';
  /** The time from which messaging may be restored, as received. */
  timeValue = '';
}
