/*
 * Pins which bar reminderOf picks for each pairing of is_open and apply_count, and how many
 * pictures applicationImages finds in a comma-separated string. Records are built through
 * Data.fromJson from snake_case fields, so the parsing is exercised together with the choice.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../records/UserAccountBean';
import { applicationImages } from './real_name_auditing_view';
import { ENDING_RETRY, ENDING_TODAY_DONE, reminderOf, WAITING_TEXT } from './reminder';

/**
 * The overrides are spread last, so a case can replace the default time or message; without a
 * default time, each refusal case would come out as null.
 */
const record = (fields: Record<string, unknown>) =>
  Data.fromJson({ insert_time: '2026-12-20 10:00:00', message: '姓名與證件不符', ...fields });

describe('the reminder bar', () => {
  it.each([
    [true, 0, { kind: 'refusal', ending: ENDING_RETRY }],
    [true, 1, { kind: 'refusal', ending: ENDING_RETRY }],
    [true, 2, { kind: 'refusal', ending: ENDING_TODAY_DONE }],
    [false, 0, { kind: 'refusal', ending: ENDING_RETRY }],
    [false, 1, { kind: 'waiting', text: WAITING_TEXT }],
    [false, 2, { kind: 'waiting', text: WAITING_TEXT }],
    [true, 3, { kind: 'icon' }],
    [null, null, { kind: 'refusal', ending: ENDING_RETRY }],
  ])('is_open %s and apply_count %s show %j', (isOpen, count, shown) => {
    // A partial match: the time and message of a refusal are not compared here.
    expect(reminderOf(record({ is_open: isOpen, apply_count: count }))).toMatchObject(shown);
  });

  it('leaves a refusal out without its time, but not the waiting text', () => {
    expect(reminderOf(record({ is_open: true, apply_count: 1, insert_time: '' }))).toBeNull();
    expect(reminderOf(record({ is_open: false, apply_count: 1, insert_time: '' }))).toMatchObject({
      kind: 'waiting',
    });
  });
});

describe('the application pictures', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['upload/stored/a.jpg', 1],
    ['upload/stored/a.jpg,upload/stored/b.jpg', 2],
  ])('%s gives %i pictures', (image, count) => {
    expect(applicationImages(image)).toHaveLength(count);
  });
});
