import { collectErrors, expect } from '../fixtures';
import { test } from '../phone/harness';
import type { JourneyContext } from '../journeys/journey';
import { sellerTw } from '../journeys/seller_tw';
import { onPhone, phoneTraffic } from './phone_road';
import { replay } from './replay';
import { buildChosen, chosenKinds, journeyChosen } from './select';
import { saveColumn } from './table';

/**
 * One whole journey replayed in the phone build under every fault kind: the release build at the shell's
 * origin, with Capacitor's bridge and the stand-in native side, so that a fault reaches the app through
 * the native HTTP stack as on a phone. The journey is the road that reaches the most of the marketplace's
 * hosts with a picture upload among its steps: the Taiwan seller's (the API through the native stack, the
 * upload through the web view's own request, the pictures of the lists and goods pages).
 */

const JOURNEY = sellerTw;
const FILE = 'seller_tw.ts';
const PHONE_TITLE = `on a phone: ${JOURNEY.title}`;

const chosen = buildChosen('phone') && journeyChosen(FILE);

for (const kind of chosen ? chosenKinds() : []) {
  test(`${PHONE_TITLE} × ${kind.label}`, async ({ phone, app }) => {
    // Each spoiled step waits out the failure once and is then done again; every plugin call crosses
    // to the test process and back.
    test.setTimeout((JOURNEY.timeout ?? 120_000) + JOURNEY.steps.length * 20_000 + 60_000);
    const errors = collectErrors(phone.page);
    const j: JourneyContext = { page: phone.page, app, state: {}, phone: onPhone(phone) };
    const traffic = phoneTraffic(phone);
    const hosts = new Set<string>();
    traffic.onRequest((r) => hosts.add(new URL(r.url).host));
    phone.page.on('websocket', (ws) => hosts.add(new URL(ws.url()).host));
    const column = await replay(JOURNEY, kind, j, errors, { title: PHONE_TITLE, traffic });
    column.hosts = [...hosts];
    saveColumn(column);
    const failed = column.cells.filter((c) => !c.held);
    expect(failed, failed.map((c) => `${c.step}: ${c.outcome}`).join('\n')).toEqual([]);
  });
}
