/*
 * Calls `journeyTest` with `recovery` as the module loads, and exports nothing.
 */
import { journeyTest } from './journeys/journey';
import { recovery } from './journeys/recovery';

journeyTest(recovery);
