cordova.define('zvo-paycards-plugin.plugin', function (require, exports, module) {
  var exec = require('cordova/exec');

  var PLUGIN_NAME = 'ZvoPayCardPlugin';

  // No failure callback goes to the native side: a failed or cancelled action calls nothing back.
  function call(action, args, success) {
    exec(success, null, PLUGIN_NAME, action, args);
  }

  var ZvoPayCardPlugin = {
    echo: function (phrase, success) {
      call('echo', [phrase], success);
    },
    getDate: function (success) {
      call('getDate', [], success);
    },
    /** Answers a PaycardScanResult: mCardNumber and mExpirationDate ("MM/YY"). */
    scanCard: function (success) {
      call('scanCard', [], success);
    },
    /** Answers the card photograph as base64 text, possibly with line breaks. */
    captureImage: function (success) {
      call('captureImage', [], success);
    },
  };

  module.exports = ZvoPayCardPlugin;
});
