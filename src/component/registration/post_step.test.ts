import { describe, expect, it, vi } from 'vitest';
import { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { captureToasts } from '../../test/toasts';
import { postStep } from './post_step';

const standIn = withStandIn();
const toasts = captureToasts();

class StepModel extends Model {}
class StepHost extends Presenter<StepModel> {}

describe('a step request', () => {
  it.each([
    // The mobile sent, a fault of the stand-in, whether the step passes, the toasts, whether `failed` ran.
    ['accepted', '0955123456', null, true, [], false],
    ['refused', '0912345678', null, false, ['此行動電話已註冊，請直接登入'], false],
    ['lost in transport', '0955123456', { kind: 'drop' }, false, [], true],
  ] as const)('%s: the loading indicator goes either way', async (_, mobile, fault, passes, shown, fails) => {
    // Set before the request goes out, so that the request meets it.
    if (fault) await standIn.fault({ path: 'api/register/check_mobile', ...fault });
    const host = new StepHost(new StepModel());
    const passed = vi.fn();
    const failed = vi.fn();
    // `postStep` hides the indicator but does not show it; without this call the last check on
    // `Overlay` would prove nothing.
    host.showLoading();
    await postStep(host, 'api/register/check_mobile', { mobile }, failed, passed);
    expect(passed).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (passes) expect(passed.mock.calls[0][0]).toMatchObject({ code: 200, message: '行動電話可以使用' });
    expect(failed).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(toasts).toEqual(shown);
    expect(Overlay.isShowing).toBe(false);
    // The dropped case ends here; the body is compared only where the request was answered.
    if (fault) return;
    // The step's parameters went in the body.
    const [sent] = await standIn.requests('api/register/check_mobile');
    expect(sent.body).toMatchObject({ mobile });
  });
});
