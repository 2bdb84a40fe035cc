import { createRoot } from 'react-dom/client';
import { InitApp } from './app/InitApp';
import { installShippedRuntimeFixes, runPendingEffects } from './platform/runtime/shipped_runtime';
import { prepareFrame, StartPage } from './page/start/start_page';
import { releaseStartFrame } from './app/StartFrame';
import './styles/global.css';

async function main(): Promise<void> {
  // Platform services are called before the first frame; the DOM is ready since the script is a module.
  await InitApp.init();
  installShippedRuntimeFixes();
  const root = document.getElementById('root')!;
  prepareFrame();
  createRoot(root).render(<StartPage />);
  // The frame's and the welcome page's effects (the start-up loads and the boot request) run before the
  // browser draws the frame, so the requests are on their way while it does.
  runPendingEffects();
  releaseStartFrame(root);
}

void main();
