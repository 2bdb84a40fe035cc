/*
 * Loading this module is what hands `sellerHk` to `journeyTest`, once.
 */
import { journeyTest } from './journeys/journey';
import { sellerHk } from './journeys/seller_hk';

journeyTest(sellerHk);
