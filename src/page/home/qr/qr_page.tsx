/*
 * Runs the camera scanner while the page is mounted and hands the first non-empty code to
 * JumpUtil.to. The effect owns the scanner: it starts it on the video element, and its cleanup
 * pauses it. The callback, the start failure and the cleanup share the `captured` flag, while
 * `phase` drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { JumpUtil } from '../../../services/JumpUtil';
import { LogUtils } from '../../../services/LogUtils';
import { AppBar } from '../../../route/AppBar';
import { createQrScanner } from '../../../platform/qr_scanner';
import { usePageContext } from '../../../route/NavigatorView';
import styles from './qr_page.module.css';
import { loggableCode } from './qr_address';

type Phase = 'scanning' | 'captured' | 'no-camera';

/** The camera with a scan frame; the first code read goes to the link dispatcher. */
export default function QrPage() {
  const context = usePageContext();
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('scanning');

  useEffect(() => {
    const scanner = createQrScanner();
    // A plain variable rather than state, so a second callback that comes before the next render
    // already sees it set.
    let captured = false;
    const onCapture = (text: string) => {
      LogUtils.logCommonInfo(`onCapture----${loggableCode(text)}`);
      if (captured || text.length === 0) return;
      // Paused before navigating, so the code still in view is not handled again.
      captured = true;
      void scanner.pause();
      setPhase('captured');
      JumpUtil.to(context, text);
    };
    scanner.start(video.current, onCapture).catch((e: unknown) => {
      LogUtils.logCommonInfo(`camera not started: ${String(e)}`);
      // A start that fails after a code was read, or after closing, must not change the phase.
      if (!captured) setPhase('no-camera');
    });
    return () => {
      // Set here too, so a code delivered after closing does not navigate.
      captured = true;
      void scanner.pause();
    };
  }, [context]);

  return (
    <div className={styles.page} data-testid="qr-page" data-phase={phase}>
      <AppBar title="掃描QR碼" />
      <div className={styles.body}>
        <video ref={video} className={styles.camera} muted playsInline aria-label="相機畫面" />
        <div className={styles.frame}>
          {phase === 'scanning' && <div className={styles.line} data-testid="scan-line" />}
        </div>
        {phase === 'no-camera' && <p className={styles.noCamera}>無法使用相機，請確認已允許相機權限</p>}
      </div>
    </div>
  );
}
