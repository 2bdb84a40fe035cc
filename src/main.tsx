import { createRoot } from 'react-dom/client';
import { InitApp } from './comm/InitApp';
import { StartPage } from './page/start/StartPage';
import './styles/global.css';

async function main(): Promise<void> {
  // Platform services are called before the first frame; the DOM is ready since the script is a module.
  await InitApp.init();
  createRoot(document.getElementById('root')!).render(<StartPage />);
}

void main();
