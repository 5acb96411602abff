/*
 * Local stand-in of the fraud-detection library's core script, version 1.2.0.
 * It offers the library's global: `new Ravelin({ key })`, whose `core` holds the device id
 * of this browser. The id is made once, kept in local storage of its own, and nothing is
 * sent anywhere.
 */
(function (global) {
  'use strict';

  var DEVICE_ID_KEY = 'ravelin:core:deviceId';

  function randomHex(bytes) {
    var values = new Uint8Array(bytes);
    global.crypto.getRandomValues(values);
    var hex = '';
    for (var i = 0; i < values.length; i++) {
      hex += (values[i] < 16 ? '0' : '') + values[i].toString(16);
    }
    return hex;
  }

  function newDeviceId() {
    var hex = randomHex(16);
    return (
      'rjs-' +
      [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-')
    );
  }

  function storedDeviceId() {
    try {
      var id = global.localStorage.getItem(DEVICE_ID_KEY);
      if (id) {
        return id;
      }
      id = newDeviceId();
      global.localStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch (e) {
      // Storage refused (private mode): an id for this page only.
      return newDeviceId();
    }
  }

  function RavelinCore() {
    this.deviceId = storedDeviceId();
  }

  /** The device id, as the library's asynchronous form offers it. */
  RavelinCore.prototype.id = function () {
    return Promise.resolve(this.deviceId);
  };

  function Ravelin(options) {
    if (!(this instanceof Ravelin)) {
      return new Ravelin(options);
    }
    this.key = (options && options.key) || null;
    this.core = new RavelinCore();
  }

  Ravelin.version = '1.2.0';

  global.Ravelin = Ravelin;
})(window);
