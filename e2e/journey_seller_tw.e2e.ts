/*
 * Hands `sellerTw` to `journeyTest` at import time, separately from the other journeys.
 */
import { journeyTest } from './journeys/journey';
import { sellerTw } from './journeys/seller_tw';

journeyTest(sellerTw);
