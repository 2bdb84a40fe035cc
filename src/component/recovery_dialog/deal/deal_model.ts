/*
 * Adds the dialog's message and phone number to the tick.
 */
import { AgreeModel } from '../agree_dialog';

export class DealModel extends AgreeModel {
  message = '';
  tel = '';
}
