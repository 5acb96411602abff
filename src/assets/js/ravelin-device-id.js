/*
 * Stores the fraud-detection device id, which every platform request carries. Read right after
 * the fraud-detection library; module scripts (the app) all run before DOMContentLoaded, so
 * waiting for it puts this right after the app.
 */
(function (global) {
  'use strict';

  global.document.addEventListener('DOMContentLoaded', function () {
    try {
      var ravelin = new global.Ravelin({ key: global.localStorage.getItem('ravelin_js_key') });
      var deviceId = ravelin.core.deviceId;
      if (typeof deviceId === 'string' && deviceId !== '') {
        global.localStorage.setItem('ravelinDeviceId', deviceId);
      }
    } catch (e) {
      // Library missing or failed: the id of an earlier start stays.
    }
  });
})(window);
