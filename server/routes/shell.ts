import type { FastifyInstance } from 'fastify';
import { badRequest, okA } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { localizeValue, originOf } from '../localize';
import type { StandIn } from '../state';

interface ShellSettings {
  /** Which boot answer to give: with the start image, or without one. */
  boot: 'start' | 'nostart';
  /** What the address of the visitor locates to. */
  isoCode: string;
  /** What the version check offers: nothing, an optional update or a forced one. */
  update: 'none' | 'optional' | 'forced';
}

/** The start-up answers: boot page, home page and the visitor's location. */
export default function shellRoutes(app: FastifyInstance, standIn: StandIn): void {
  const settings = standIn.resettable<ShellSettings>(() => ({
    boot: 'start',
    isoCode: 'TW',
    update: 'optional',
  }));

  app.get(apiUrl('api/pub/boot_page'), async (req) => {
    const name =
      settings.value.boot === 'start' ? 'api/pub/boot_page.json' : 'api/pub/boot_page.nostart.json';
    return localizeValue(standIn.fixture(name), originOf(req));
  });

  app.get(apiUrl('api/'), async (req) => localizeValue(standIn.fixture('api/home.json'), originOf(req)));

  app.get(apiUrl('api/pub/ip_location'), async () =>
    okA({
      ip: settings.value.isoCode === 'HK' ? '203.198.23.45' : '1.164.55.201',
      iso_code: settings.value.isoCode,
    }),
  );

  app.get(apiUrl('api/pub/check_version'), async () => {
    const answer = standIn.fixture<{ data: Record<string, unknown> }>('api/pub/check_version.json');
    const update = settings.value.update;
    // "0" is below every installed build, so no update is offered.
    if (update === 'none') answer.data.version_code = '0';
    answer.data.showing = update !== 'none';
    answer.data.showingUpdate = update === 'forced';
    return answer;
  });

  // Test controls: choose the boot answer and the visitor's location.
  app.post(`${PREFIX.test}shell`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.boot !== undefined) {
      if (body.boot !== 'start' && body.boot !== 'nostart') throw badRequest('boot 必須是 start 或 nostart');
      settings.value.boot = body.boot;
    }
    if (body.update !== undefined) {
      if (body.update !== 'none' && body.update !== 'optional' && body.update !== 'forced') {
        throw badRequest('update 必須是 none、optional 或 forced');
      }
      settings.value.update = body.update;
    }
    if (body.isoCode !== undefined) {
      if (typeof body.isoCode !== 'string' || !/^[A-Z]{2}$/.test(body.isoCode))
        throw badRequest('isoCode 格式錯誤');
      settings.value.isoCode = body.isoCode;
    }
    return { ok: true, ...settings.value };
  });
}
