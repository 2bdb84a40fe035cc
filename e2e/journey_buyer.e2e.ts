/*
 * Passes the buyer's `setUp`, ordered steps and `verify` to `journeyTest` on load.
 */
import { buyerJourney } from './journeys/buyer';
import { journeyTest } from './journeys/journey';

journeyTest(buyerJourney);
