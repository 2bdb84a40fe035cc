import type { Page } from '@playwright/test';
import { fault } from '../fixtures';
import type { Journey, JourneyContext, JourneyStep } from '../journeys/journey';
import type { FaultKind } from './kinds';
import { beginStep, isClearMessage, seenInStep, watchOpenPage, watchPage, type Seen } from './watch';

/** One cell of the table: what the member went through at one step under one fault. */
export interface Cell {
  step: string;
  held: boolean;
  outcome: string;
}

/** One journey replayed under one fault kind, injected at each step in turn. */
export interface Column {
  journey: string;
  kind: string;
  label: string;
  cells: Cell[];
  /** The marketplace's hosts the app reached during the run, where the run noted them. */
  hosts?: string[];
}

/** The row for the end state, checked after the last step. */
export const END_STATE = '終點狀態';

const firstLine = (e: unknown) =>
  String(e instanceof Error ? e.message : e)
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((l) => l.trim().length > 0)
    ?.trim()
    .slice(0, 120) ?? '';

/** The uses left of each fault in force, by path. */
async function faultsLeft(url: string): Promise<Map<string, number>> {
  const r = await fetch(`${url}/__test/faults`);
  const { faults } = (await r.json()) as { faults: { path: string; times?: number }[] };
  return new Map(faults.map((f) => [f.path, f.times ?? Infinity]));
}

async function clearFaults(url: string) {
  await fetch(`${url}/__test/fault/clear`, { method: 'POST' });
}

const reloadButton = (page: Page) => page.getByRole('button', { name: '重新載入' }).filter({ visible: true });

/** Every page of the journey: the member's and those of other members it opened (a seller's browser). */
function pagesOf(page: Page): Page[] {
  const others = (page.context().browser()?.contexts() ?? [])
    .flatMap((c) => c.pages())
    .filter((p) => p !== page && !p.isClosed());
  return [page, ...others];
}

/** Whether any page of the journey offers "重新載入". */
async function reloadShown(pages: Page[]): Promise<boolean> {
  for (const p of pages) if (!p.isClosed() && (await reloadButton(p).count()) > 0) return true;
  return false;
}

/** What every watched page showed during the step; messages counted from each page's own first spoiled request. */
async function seenOnPages(pages: Page[]): Promise<Seen & { after: Seen['messages'] }> {
  const all: Seen & { after: Seen['messages'] } = { messages: [], sentAt: 0, lost: [], after: [] };
  for (const p of pages) {
    if (p.isClosed()) continue;
    const seen = await seenInStep(p).catch(() => null);
    if (!seen) continue;
    all.messages.push(...seen.messages);
    all.lost.push(...seen.lost);
    all.after.push(...seen.messages.filter((m) => m.at >= seen.sentAt && m.text.length > 0));
  }
  return all;
}

/** What a member does after a failure unless the step says otherwise: "重新載入" when shown, then the step again. */
async function retryStep(step: JourneyStep, j: JourneyContext) {
  if (step.retry) return step.retry(j);
  const reload = reloadButton(j.page);
  if ((await reload.count()) > 0) await reload.first().click();
  await step.run(j);
}

function isOwnApi(url: string, base: string): boolean {
  if (!url.startsWith(base)) return false;
  const path = new URL(url).pathname;
  return !/^\/(__test|img|static|assets|wss)\b/.test(path) && path !== '/';
}

/** A request to the marketplace's API as the replay sees it: its address and headers, names in lower case. */
export interface Sent {
  url: string;
  headers: Record<string, string>;
}

/**
 * Where the replay watches the app's requests to the marketplace and their answers: in a browser all go
 * through the page; on a phone most go through the native side instead.
 */
export interface Traffic {
  onRequest(listener: (request: Sent) => void): void;
  onAnswer(listener: (request: Sent, answerHeaders: Record<string, string>) => void): void;
}

/** The browser build's traffic: the page's own requests to the stand-in's API. */
export function pageTraffic(page: Page, base: string, isApi = (url: string) => isOwnApi(url, base)): Traffic {
  return {
    onRequest(listener) {
      page.on('request', (r) => {
        if (isApi(r.url())) listener({ url: r.url(), headers: r.headers() });
      });
    },
    onAnswer(listener) {
      page.on('response', (r) => {
        if (isApi(r.url())) listener({ url: r.url(), headers: r.request().headers() }, r.headers());
      });
    },
  };
}

/**
 * Plays the journey with the fault at one step after another (once per step, on the step's paths, or on
 * the chat socket for steps that need one), and finishes each spoiled step the way a member would.
 * Never throws for the journey's sake: every finding ends up in a cell.
 */
export async function replay(
  journey: Journey,
  kind: FaultKind,
  j: JourneyContext,
  errors: string[],
  options: { title?: string; traffic?: Traffic } = {},
): Promise<Column> {
  const { page, app } = j;
  const cells: Cell[] = [];
  const title = options.title ?? journey.title;
  const column: Column = { journey: title, kind: kind.key, label: kind.label, cells };
  const traffic = options.traffic ?? pageTraffic(page, app.url);

  // A renewed token replaces the one the renewed request carried: sending that one again afterwards is a
  // stale token. Another token (a login's own, from its answer's body) supersedes the renewal rightly.
  const renewals = new Map<string, Cell>();
  const staleCells = new Set<Cell>();
  let renewPaths: string[] = [];
  let renewCell: Cell | null = null;
  traffic.onAnswer((request, answer) => {
    if (kind.key !== 'renew' || !renewCell) return;
    const token = answer['authorization'];
    const old = request.headers['authorization'];
    const path = new URL(request.url).pathname;
    if (token && old && token !== old && renewPaths.some((p) => path.endsWith(`/${p}`)))
      renewals.set(old, renewCell);
  });
  traffic.onRequest((request) => {
    if (renewals.size === 0) return;
    const sent = request.headers['authorization'];
    const cell = sent ? renewals.get(sent) : undefined;
    if (cell) staleCells.add(cell);
  });

  await watchPage(page);
  try {
    await journey.setUp(j);
  } catch (e) {
    cells.push({ step: '準備', held: false, outcome: `準備失敗：${firstLine(e)}` });
    return column;
  }

  // Other members' browsers the journey opened are watched as well: a step of theirs fails on their page.
  const pages = pagesOf(page);
  for (const other of pages.slice(1)) await watchOpenPage(other);

  let broken = false;
  for (const step of journey.steps) {
    if (broken) {
      cells.push({ step: step.name, held: false, outcome: '未執行（前一步未完成）' });
      continue;
    }
    const cell: Cell = { step: step.name, held: true, outcome: '' };
    cells.push(cell);
    const errorsBefore = errors.length;

    if (kind.socket ? !step.socket : step.paths.length === 0) {
      // Nothing to spoil at this step: it only has to carry the journey on.
      try {
        await step.run(j);
        cell.outcome = '—';
      } catch (e) {
        cell.held = false;
        cell.outcome = `未注入也未完成：${firstLine(e)}`;
        broken = true;
      }
      continue;
    }

    const spoiled = kind.socket ? ['wss'] : step.paths;
    for (const p of pages) if (!p.isClosed()) await beginStep(p, kind.socket ? [] : step.paths);
    if (kind.key === 'renew') {
      renewPaths = step.paths;
      renewCell = cell;
    }
    for (const path of spoiled) await fault(app.url, { times: 1, ...kind.fault, path });
    let failure: unknown = null;
    try {
      await step.run(j);
    } catch (e) {
      failure = e;
    }
    const left = await faultsLeft(app.url);
    const injected = Number(kind.fault.times ?? 1);
    const used = spoiled.some((p) => (left.get(p) ?? 0) < injected);
    await clearFaults(app.url);
    renewCell = null;
    const seen = await seenOnPages(pages);
    const notes: string[] = [];

    if (failure === null) {
      if (kind.key === 'renew') cell.outcome = used ? '完成（已換發）' : '完成（無會員憑證，未換發）';
      else if (used || kind.socket) cell.outcome = '完成';
      else {
        cell.held = false;
        cell.outcome = `未觸發：步驟沒有請求 ${spoiled.join('、')}`;
      }
    } else {
      if (kind.completes) {
        cell.held = false;
        notes.push(`未完成：${firstLine(failure)}`);
      }
      const candidates = seen.after.filter((m) => isClearMessage(m.text));
      const retryShown = await reloadShown(pages);
      if (seen.lost.length > 0) {
        cell.held = false;
        notes.push(
          `輸入遺失：${seen.lost.map((l) => `${l.field}「${l.typed}」→「${l.now ?? '已關閉'}」`).join('，')}`,
        );
      }
      // The retry runs without the fault: what it shows (a confirm dialog, a success toast) is the step's
      // own, so only a text the retry does not show was caused by the fault.
      for (const p of pages) if (!p.isClosed()) await beginStep(p, []);
      let retried = true;
      try {
        await retryStep(step, j);
      } catch (e) {
        retried = false;
        broken = true;
        cell.held = false;
        notes.push(`重試未完成：${firstLine(e)}`);
      }
      const ordinary = new Set((await seenOnPages(pages)).messages.map((m) => m.text));
      const clear = candidates.find((m) => !ordinary.has(m.text));
      if (!clear && !retryShown) {
        cell.held = false;
        notes.unshift(`沒有提示也沒有重試：${firstLine(failure)}`);
      }
      const shown = clear ? `「${clear.text}」` : retryShown ? '重新載入' : '';
      cell.outcome = [
        ...(retried && shown ? [`${shown} → 重試完成`] : retried ? ['重試完成'] : []),
        ...notes,
      ].join('；');
    }
    // Whatever else happened, a text the member cannot read is a finding of its own.
    const unclear = seen.messages.filter((m) => !isClearMessage(m.text));
    if (unclear.length > 0) {
      cell.held = false;
      cell.outcome += `；不清楚的提示「${unclear.map((m) => m.text || '（空白）').join('」「')}」`;
    }
    const raised = errors.slice(errorsBefore);
    if (raised.length > 0) {
      cell.held = false;
      cell.outcome += `；未捕捉的錯誤：${raised.map((e) => e.split('\n')[0]).join('，')}`;
    }
  }

  const end: Cell = { step: END_STATE, held: true, outcome: '相同' };
  cells.push(end);
  if (broken) {
    end.held = false;
    end.outcome = '未執行';
  } else {
    try {
      await journey.verify(j);
    } catch (e) {
      end.held = false;
      end.outcome = `不同：${firstLine(e)}`;
    }
  }
  for (const cell of staleCells) {
    cell.held = false;
    cell.outcome += '；之後的請求仍帶舊憑證';
  }
  return column;
}
