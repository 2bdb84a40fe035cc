import { createRoot } from 'react-dom/client';
import { InitApp } from './app/InitApp';
import { HomePrefetch } from './component/home_prefetch/home_prefetch';
import { LoginSession } from './services/LoginSession';
import { installShippedRuntimeFixes, runPendingEffects } from './platform/runtime/shipped_runtime';
import { prepareFrame, StartPage } from './page/start/start_page';
import { releaseStartFrame } from './app/StartFrame';
import { nextTask } from './platform/runtime/next_task';
import './styles/global.css';

async function main(): Promise<void> {
  // The modules were evaluated in this task: the start's own work goes on in the next, so that the two do
  // not make one long task.
  await nextTask();
  // Platform services are called before the first frame; the DOM is ready since the script is a module.
  await InitApp.init();
  // The home answer is the first screen's longest wait: it is asked for as soon as a request carries the
  // member's headers, before the first frame is built (the welcome page takes this request on).
  LoginSession.getLocalToken();
  void HomePrefetch.start();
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
