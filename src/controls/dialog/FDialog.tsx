import { Mutex } from 'async-mutex';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../../route/Navigator';
import { DantOverlay, type OverlayLayer } from '../overlay';
import styles from './FDialog.module.css';

/** A confirmation check: true lets the tap on confirm close the dialog. */
export type ConfirmCheck = () => boolean | Promise<boolean>;

export interface ShowConfirmOptions {
  title?: string;
  /** Confirm button text. Default "確定". */
  confirm?: string;
  /** Cancel button text. Default "取消"; `null` gives a dialog with the confirm button alone. */
  cancel?: string | null;
  /** CSS colour of the confirm button. Default white. */
  confirmBgColor?: string;
  /** CSS colour of the confirm text. Default black 87 %. */
  confirmTextColor?: string;
  /** Runs after a confirmation has closed the dialog. */
  onConfirmPress?: () => void;
  /** Runs after a cancel has closed the dialog. */
  onCancelPress?: () => void;
  /** Decides whether a tap on confirm may close the dialog; taps while it runs are dropped. */
  interceptConfirm?: ConfirmCheck;
  /** Whether a tap outside, the back key and Escape close the dialog (running no callback). Default true. */
  barrierDismissible?: boolean;
}

export interface ShowAlertOptions {
  title?: string;
  /** CSS colour of the button. Default white. */
  confirmBgColor?: string;
  /** Runs after the button has closed the notice. */
  onConfirmPress?: () => void;
}

interface DialogBodyProps {
  layer: OverlayLayer;
  ids: { title: string; message: string };
  title?: string;
  message: ReactNode;
  cancel?: string | null;
  confirm: string;
  confirmBgColor?: string;
  confirmTextColor?: string;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
  interceptConfirm?: ConfirmCheck;
  /** The notice scrolls as a whole; the confirmation only in its message. */
  scrollsWhole: boolean;
  /** Runs a button's close and callback; the page's next dialog waits until both are done. */
  settle: (closeAndCallBack: () => void) => void;
}

function DialogBody(p: DialogBodyProps) {
  const [lock] = useState(() => new Mutex());
  const closeDialog = () => p.layer.close();

  const onCancel = () =>
    p.settle(() => {
      closeDialog();
      p.onCancelPress?.();
    });

  const onConfirm = () => {
    const check = p.interceptConfirm;
    if (!check) {
      p.settle(() => {
        closeDialog();
        p.onConfirmPress?.();
      });
      return;
    }
    if (lock.isLocked()) return;
    void lock.runExclusive(async () => {
      let accepted = false;
      try {
        accepted = (await check()) === true;
      } catch {
        // A failing check keeps the dialog open, like a refusal.
      }
      // The back key or the mask may have closed it meanwhile: nothing more to do then.
      if (accepted && p.layer.isOpen) {
        p.settle(() => {
          closeDialog();
          p.onConfirmPress?.();
        });
      }
    });
  };

  const confirmStyle = {
    '--dialog-confirm-bg': p.confirmBgColor,
    '--dialog-confirm-text': p.confirmTextColor,
  } as CSSProperties;

  return (
    <div className={`${styles.frame} ${p.scrollsWhole ? styles.whole : ''}`} data-testid="f-dialog">
      {p.title != null && (
        <div className={styles.title} id={p.ids.title}>
          {p.title}
        </div>
      )}
      <div className={styles.messageArea}>
        <div className={styles.message} id={p.ids.message}>
          {p.message}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {p.cancel != null && (
          <>
            <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
              {p.cancel}
            </button>
            <div className={styles.vline} />
          </>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          style={confirmStyle}
          onClick={onConfirm}
        >
          {p.confirm}
        </button>
      </div>
    </div>
  );
}

type BodySpec = Omit<DialogBodyProps, 'layer' | 'ids' | 'settle'>;

interface Pending {
  context: PageContext;
  spec: BodySpec;
  dismissible: boolean;
}

/** The dialog slot of one page: the dialog it shows and those it has asked for since. */
interface Slot {
  current: OverlayLayer | null;
  waiting: Pending[];
  /** A button's callback is running: the next dialog opens only after it has returned. */
  inCallback: boolean;
}

/**
 * The application's confirmation and notice dialog. Each page shows one dialog at a time: a dialog asked
 * for while another of the same page is open waits and opens when that one closes (dropped if its page
 * has gone by then). A page's slot is its own, so a dialog of a page beneath the top one (which stays
 * hidden until its page is on top again) never holds back the dialogs of the page the member sees.
 * Every button first closes the dialog, then runs its callback, and only then opens the next one.
 */
export class FDialog {
  private static slots = new Map<string, Slot>();
  private static seq = 0;

  /** Shows a confirmation (cancel left, confirm right) over the page of `context`; returns at once. */
  static showConfirm(context: PageContext, message: ReactNode, o: ShowConfirmOptions = {}): void {
    FDialog.enqueue({
      context,
      dismissible: o.barrierDismissible ?? true,
      spec: {
        title: o.title,
        message,
        confirm: o.confirm ?? '確定',
        cancel: o.cancel === undefined ? '取消' : o.cancel,
        confirmBgColor: o.confirmBgColor,
        confirmTextColor: o.confirmTextColor,
        onConfirmPress: o.onConfirmPress,
        onCancelPress: o.onCancelPress,
        interceptConfirm: o.interceptConfirm,
        scrollsWhole: false,
      },
    });
  }

  /** Shows a notice with one button over the page of `context`; always dismissible; returns at once. */
  static showAlert(
    context: PageContext,
    confirm: string,
    message: ReactNode,
    o: ShowAlertOptions = {},
  ): void {
    FDialog.enqueue({
      context,
      dismissible: true,
      spec: {
        title: o.title,
        message,
        confirm,
        cancel: null,
        confirmBgColor: o.confirmBgColor,
        onConfirmPress: o.onConfirmPress,
        scrollsWhole: true,
      },
    });
  }

  /** Whether a dialog is on the screen now (one of the top page). */
  static get isShowing(): boolean {
    for (const slot of FDialog.slots.values()) {
      if (slot.current && DantOverlay.isShown(slot.current)) return true;
    }
    return false;
  }

  /** Test hook: forgets waiting dialogs and closes the open ones. */
  static reset(): void {
    const open = [...FDialog.slots.values()].map((s) => s.current);
    FDialog.slots = new Map();
    for (const layer of open) layer?.close();
  }

  private static slotOf(context: PageContext): Slot {
    const key = `${FDialog.navigatorId(context)}:${context.entryKey}`;
    let slot = FDialog.slots.get(key);
    if (!slot) {
      slot = { current: null, waiting: [], inCallback: false };
      FDialog.slots.set(key, slot);
    }
    return slot;
  }

  private static readonly navigatorIds = new WeakMap<object, number>();
  private static navigatorSeq = 0;

  /** Entry keys are unique within one navigator only. */
  private static navigatorId(context: PageContext): number {
    let id = FDialog.navigatorIds.get(context.navigator);
    if (id === undefined) {
      id = ++FDialog.navigatorSeq;
      FDialog.navigatorIds.set(context.navigator, id);
    }
    return id;
  }

  private static enqueue(p: Pending): void {
    const slot = FDialog.slotOf(p.context);
    slot.waiting.push(p);
    if (!slot.current && !slot.inCallback) FDialog.openNext(slot);
  }

  private static openNext(slot: Slot): void {
    let next: Pending | undefined;
    while ((next = slot.waiting.shift())) {
      const { context, spec, dismissible } = next;
      if (!context.navigator.live.some((e) => e.key === context.entryKey)) continue;
      const ids = { title: `f-dialog-${++FDialog.seq}-title`, message: `f-dialog-${FDialog.seq}-message` };
      const settle = (closeAndCallBack: () => void) => {
        slot.inCallback = true;
        try {
          closeAndCallBack();
        } finally {
          slot.inCallback = false;
          if (!slot.current) FDialog.openNext(slot);
        }
      };
      slot.current = DantOverlay.open(context, {
        dismissible,
        role: 'alertdialog',
        // Without a title the message names the dialog, so that a screen reader has something to announce.
        labelledBy: spec.title != null ? ids.title : ids.message,
        describedBy: ids.message,
        render: (layer) => <DialogBody {...spec} layer={layer} ids={ids} settle={settle} />,
        onClose: () => {
          slot.current = null;
          // A button's close opens the next one after its callback; the back key and the mask at once.
          if (!slot.inCallback) FDialog.openNext(slot);
        },
      });
      return;
    }
    FDialog.dropIfIdle(slot);
  }

  private static dropIfIdle(slot: Slot): void {
    if (slot.current || slot.waiting.length > 0 || slot.inCallback) return;
    for (const [key, s] of FDialog.slots) if (s === slot) FDialog.slots.delete(key);
  }
}
