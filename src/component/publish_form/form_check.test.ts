/*
 * Tests how a form page reads its load answer and how a failed form check is reported. Each test
 * builds a fresh presenter and model with a stubbed toast, then looks at the returned value, the
 * model's loadError and the toast calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { passesCheck, readFormAnswer } from './form_check';

class FormModel extends Model {
  loadError: string | null = null;
}
class FormPresenter extends Presenter<FormModel> {}

function host() {
  const presenter = new FormPresenter(new FormModel());
  // The stub records calls and keeps the real toast from running.
  const toast = vi.spyOn(presenter, 'toast').mockImplementation(() => undefined);
  return { presenter, model: presenter.model!, toast };
}

/**
 * Stands in for a record parser: it throws when the id is not a number, which drives the catch
 * branch of readFormAnswer.
 */
const read = (answer: unknown) => {
  const data = (answer as { data?: { id?: unknown } }).data;
  if (typeof data?.id !== 'number') throw new Error('no id');
  return data.id;
};

describe('reading a form load answer', () => {
  it.each([
    [
      'a refusal, with its message as toast and failure',
      { code: 400, message: '商品已下架' },
      '商品已下架',
      '商品已下架',
    ],
    ['a refusal without a message', { code: 500 }, undefined, '載入失敗'],
    ['an answer that does not read as the record', { code: 200, data: { id: 'x' } }, null, '載入失敗'],
  ])('%s fails the page', (_, answer, toasted, failure) => {
    const { presenter, model, toast } = host();
    expect(readFormAnswer(presenter, answer, read)).toBeNull();
    expect(model.loadError).toBe(failure);
    // Null in the table means no toast at all, while undefined means toast was called with null,
    // as for a refusal that carries no message.
    if (toasted === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toasted ?? null);
  });

  it('a readable answer gives the record and leaves the page unfailed', () => {
    const { presenter, model, toast } = host();
    expect(readFormAnswer(presenter, { code: 200, data: { id: 7 } }, read)).toBe(7);
    expect(model.loadError).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the form check', () => {
  it('a failure is toasted and stops the form; none lets it go', () => {
    const { presenter, toast } = host();
    expect(passesCheck(presenter, '請填寫庫存')).toBe(false);
    expect(toast).toHaveBeenCalledWith('請填寫庫存');
    // Clears the call recorded for the failure above; otherwise the last expectation would fail.
    toast.mockClear();
    expect(passesCheck(presenter, null)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
