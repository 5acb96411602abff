/*
 * Payment session id posted by the 3-D Secure bridge page. Read by the index page before any
 * script of the app runs. A message counts only when it comes from a frame of this page, from
 * exactly the platform's origin (that of the stored api_baseurl), and carries a text.
 */
(function (global) {
  'use strict';

  var SESSION_ID_KEY = 'CKOSessionId';

  function platformOrigin() {
    var configured = global.localStorage.getItem('api_baseurl');
    if (configured === null || configured === '') {
      return null;
    }
    try {
      return new URL(configured).origin;
    } catch (e) {
      return null;
    }
  }

  /** The sender is a frame inside this page (at any depth), not another window or the page itself. */
  function isFrameOfPage(source) {
    try {
      for (var frame = source; frame && frame.parent !== frame; frame = frame.parent) {
        if (frame.parent === global) {
          return true;
        }
      }
    } catch (e) {
      // a sender that cannot be followed up the frames is not one of ours
    }
    return false;
  }

  function receiveMessage(event) {
    var origin = platformOrigin();
    if (origin === null || origin === 'null' || event.origin !== origin) {
      return;
    }
    if (!isFrameOfPage(event.source) || typeof event.data !== 'string' || event.data === '') {
      return;
    }
    global.localStorage.setItem(SESSION_ID_KEY, event.data);
  }

  global.addEventListener('message', receiveMessage, false);
})(window);
