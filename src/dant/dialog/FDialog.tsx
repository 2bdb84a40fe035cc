import { Mutex } from 'async-mutex';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../../route/navigator';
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
}

function DialogBody(p: DialogBodyProps) {
  const [lock] = useState(() => new Mutex());
  const closeDialog = () => p.layer.close();

  const onCancel = () => {
    closeDialog();
    p.onCancelPress?.();
  };

  const onConfirm = () => {
    const check = p.interceptConfirm;
    if (!check) {
      closeDialog();
      p.onConfirmPress?.();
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
        closeDialog();
        p.onConfirmPress?.();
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

type BodySpec = Omit<DialogBodyProps, 'layer' | 'ids'>;

interface Pending {
  context: PageContext;
  spec: BodySpec;
  dismissible: boolean;
}

/**
 * The application's confirmation and notice dialog. One dialog shows at a time: a dialog asked for while
 * another is open waits and opens when that one closes (dropped if its page has gone by then). Every
 * button first closes the dialog and then runs its callback, so a callback may open the next dialog.
 */
export class FDialog {
  private static current: OverlayLayer | null = null;
  private static waiting: Pending[] = [];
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

  /** Whether a dialog is open now. */
  static get isShowing(): boolean {
    return FDialog.current !== null;
  }

  /** Test hook: forgets waiting dialogs and closes the open one. */
  static reset(): void {
    FDialog.waiting = [];
    FDialog.current?.close();
    FDialog.current = null;
  }

  private static enqueue(p: Pending): void {
    FDialog.waiting.push(p);
    if (!FDialog.current) FDialog.openNext();
  }

  private static openNext(): void {
    let next: Pending | undefined;
    while ((next = FDialog.waiting.shift())) {
      const { context, spec, dismissible } = next;
      if (!context.navigator.live.some((e) => e.key === context.entryKey)) continue;
      const ids = { title: `f-dialog-${++FDialog.seq}-title`, message: `f-dialog-${FDialog.seq}-message` };
      FDialog.current = DantOverlay.open(context, {
        dismissible,
        role: 'alertdialog',
        labelledBy: spec.title != null ? ids.title : undefined,
        describedBy: ids.message,
        render: (layer) => <DialogBody {...spec} layer={layer} ids={ids} />,
        onClose: () => {
          FDialog.current = null;
          FDialog.openNext();
        },
      });
      return;
    }
  }
}
