import { render } from 'preact';
import { testPage } from '../../controls/overlay/TestPage';
import { NavigatorView } from '../../route/NavigatorView';
import HomePage from './index';

/** Tests: the home page's first frame, its markup before any effect has run. */
export function homeFirstFrame(): string {
  const { nav } = testPage();
  // Drawn and read at once, and gone before the effects it queued come to run.
  const host = document.createElement('div');
  render(<NavigatorView nav={nav} build={() => <HomePage />} />, host);
  const html = host.innerHTML;
  render(null, host);
  return html;
}
