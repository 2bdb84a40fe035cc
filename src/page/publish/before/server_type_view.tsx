/*
 * Draws a two-column picker, servers on the left and goods types on the right, over the model of
 * the presenter it is given. The model is the one holder of the choice: a tap writes the picked
 * object into it and calls notifyWidget. Picking a server leaves the sheet open, picking a type
 * closes it. The model is changed in place, so the component renders again through a counter and
 * lends that redraw to its opener while it is mounted.
 */
import { useEffect, useReducer, type RefObject } from 'react';
import type { Server } from '../../../records/GameBean';
import type { TypeData } from '../../../records/GameTypeBean';
import type { OverlayLayer } from '../../../controls/overlay';
import { LoadFailView } from '../../../component/load';
import styles from './index.module.css';
import { sheetServers, type PublishBeforePresenter } from './publish_before_presenter';

export interface ServerTypeViewProps {
  arguments: { presenter: PublishBeforePresenter };
  sheet: OverlayLayer<void>;
  /** Holds the sheet's redraw while it is open, so that types arriving meanwhile show at once. */
  redrawRef: RefObject<(() => void) | null>;
}

/** The sheet of step 1 in which the seller picks the server of the chosen game and the goods type. */
export function ServerTypeView({ arguments: args, sheet, redrawRef }: ServerTypeViewProps) {
  const presenter = args.presenter;
  const model = presenter.model!;
  // The count itself is never read; raising it makes React render again and read the changed model
  // afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    redrawRef.current = redraw;
    return () => {
      // Clears the ref only while it still holds this sheet's redraw, so a late unmount cannot
      // wipe the one a newer sheet has put there.
      if (redrawRef.current === redraw) redrawRef.current = null;
    };
  }, [redrawRef]);

  const serverClick = (server: Server) => {
    model.selectedServer = server;
    redraw();
    model.notifyWidget();
  };
  const typeClick = (type: TypeData) => {
    model.selectedType = type;
    model.notifyWidget();
    sheet.close();
  };

  // The right column shows the failure with its retry only while no list is held. A null list
  // without a failure draws an empty listbox, and a list already held wins over a later failure.
  return (
    <div className={styles.sheet} data-testid="server-type-sheet">
      <div className={styles.sheetTitle}>
        <span id="server-type-title">選擇伺服器、商品類別</span>
        <button type="button" className={styles.close} aria-label="關閉" onClick={() => sheet.close()}>
          ✕
        </button>
      </div>
      <div className={styles.columns}>
        <div className={styles.left} role="listbox" aria-label="伺服器">
          {sheetServers(model).map((s, i) => {
            // Compares by identity, not by id: a server shows as chosen only while the list holds
            // the very object stored in the model.
            const chosen = s === model.selectedServer;
            return (
              <button
                key={`${s.id}-${i}`}
                type="button"
                role="option"
                aria-selected={chosen}
                className={chosen ? styles.serverOn : styles.server}
                onClick={() => serverClick(s)}
              >
                {s.name}
              </button>
            );
          })}
        </div>
        {model.typesFailure && model.typeList === null ? (
          <div className={styles.right} data-testid="types-failed">
            <LoadFailView message={model.typesFailure.text} onRetry={() => presenter.retryTypes()} />
          </div>
        ) : (
          <div className={styles.right} role="listbox" aria-label="商品類別">
            {(model.typeList ?? []).map((t, i) => {
              const chosen = t === model.selectedType;
              return (
                <button
                  key={`${t.id}-${i}`}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className={chosen ? styles.typeOn : styles.type}
                  onClick={() => typeClick(t)}
                >
                  <span>{t.name}</span>
                  {chosen && <span className={styles.check}>✔</span>}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
