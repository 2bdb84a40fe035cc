/*
 * Playwright calls the default export once, after the run's last test.
 */
import { tearDown } from './report';

export default tearDown;
