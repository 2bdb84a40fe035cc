import { createRoot } from 'react-dom/client';
import { InitApp } from './comm/InitApp';
import { installShippedRuntimeFixes } from './platform/runtime/shipped_runtime';
import { prepareFrame, StartPage } from './page/start/StartPage';
import { releaseStartFrame } from './start_frame';
import './styles/global.css';

async function main(): Promise<void> {
  // Platform services are called before the first frame; the DOM is ready since the script is a module.
  await InitApp.init();
  installShippedRuntimeFixes();
  const root = document.getElementById('root')!;
  prepareFrame();
  createRoot(root).render(<StartPage />);
  releaseStartFrame(root);
}

void main();
