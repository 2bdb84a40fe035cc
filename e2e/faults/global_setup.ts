/*
 * Playwright calls the default export once, before the run's first test.
 */
import { setUp } from './report';

export default setUp;
