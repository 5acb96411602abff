/*
 * Second analytics asset, appended after the analytics library. The app needs nothing from
 * it beyond being loadable in order; it only marks that it ran.
 */
(function (global) {
  'use strict';
  global.zvoAnalyticsInitialised = true;
})(window);
