/*
 * Local stand-in of the analytics library (the analytics.js command queue).
 * It keeps trackers and hits in memory only (`ga.hits`) and sends nothing anywhere.
 *
 *   ga('create', fields) | ga('create', trackingId[, cookieDomain][, name][, fields])
 *   ga('[name.]set', field, value) | ga('[name.]set', fields)
 *   ga('[name.]send', hitType, ...positional[, fields]) | ga('[name.]send', fields)
 *   ga('remove'), ga(function (tracker) { ... })   ready callback with the default tracker
 */
(function (global) {
  'use strict';

  var NAME = global.GoogleAnalyticsObject || 'ga';
  var DEFAULT_TRACKER = 't0';
  var previous = global[NAME];

  // Should the file run a second time, the first copy stays in charge.
  if (previous && previous.loaded) {
    return;
  }

  var POSITIONAL_FIELDS = {
    pageview: ['page'],
    screenview: ['screenName'],
    event: ['eventCategory', 'eventAction', 'eventLabel', 'eventValue'],
    social: ['socialNetwork', 'socialAction', 'socialTarget'],
    timing: ['timingCategory', 'timingVar', 'timingValue', 'timingLabel'],
  };

  var trackers = {};
  var trackerNames = [];
  var hits = [];

  function isObject(value) {
    return value !== null && typeof value === 'object';
  }

  function assign(target, source) {
    for (var key in source) {
      if (Object.prototype.hasOwnProperty.call(source, key)) {
        target[key] = source[key];
      }
    }
    return target;
  }

  function newClientId() {
    var random = Math.floor(Math.random() * 2147483647);
    return random + '.' + Math.floor(Date.now() / 1000);
  }

  function Tracker(fields) {
    this.fields = assign({}, fields);
  }

  Tracker.prototype.get = function (field) {
    return this.fields[field];
  };

  Tracker.prototype.set = function (field, value) {
    if (isObject(field)) {
      assign(this.fields, field);
    } else {
      this.fields[field] = value;
    }
  };

  Tracker.prototype.send = function () {
    var args = Array.prototype.slice.call(arguments);
    var hitFields = {};
    if (isObject(args[0])) {
      hitFields = assign({}, args[0]);
    } else {
      hitFields.hitType = args[0];
      var names = POSITIONAL_FIELDS[args[0]] || [];
      for (var i = 1; i < args.length; i++) {
        if (isObject(args[i])) {
          assign(hitFields, args[i]);
        } else if (names[i - 1]) {
          hitFields[names[i - 1]] = args[i];
        }
      }
    }
    var hit = assign(assign({}, this.fields), hitFields);
    hits.push(hit);
    if (typeof hit.hitCallback === 'function') {
      global.setTimeout(hit.hitCallback, 0);
    }
    return hit;
  };

  function createTracker(args) {
    var fields = {};
    var positional = [];
    for (var i = 0; i < args.length; i++) {
      if (isObject(args[i])) {
        assign(fields, args[i]);
      } else {
        positional.push(args[i]);
      }
    }
    if (positional[0] !== undefined && fields.trackingId === undefined) fields.trackingId = positional[0];
    if (positional[1] !== undefined && fields.cookieDomain === undefined) fields.cookieDomain = positional[1];
    if (positional[2] !== undefined && fields.name === undefined) fields.name = positional[2];
    fields.name = fields.name || DEFAULT_TRACKER;
    if (trackers[fields.name]) {
      return trackers[fields.name]; // a second create of the same name is ignored
    }
    fields.clientId = fields.clientId || newClientId();
    var tracker = new Tracker(fields);
    trackers[fields.name] = tracker;
    trackerNames.push(fields.name);
    return tracker;
  }

  function removeTracker(name) {
    if (trackers[name]) {
      delete trackers[name];
      trackerNames.splice(trackerNames.indexOf(name), 1);
    }
  }

  function runCommand(args) {
    var command = args[0];
    if (typeof command === 'function') {
      command.call(ga, trackers[DEFAULT_TRACKER]);
      return;
    }
    if (typeof command !== 'string') {
      return;
    }
    var dot = command.indexOf('.');
    var trackerName = dot >= 0 ? command.slice(0, dot) : DEFAULT_TRACKER;
    var method = dot >= 0 ? command.slice(dot + 1) : command;
    var rest = Array.prototype.slice.call(args, 1);
    if (method === 'create') {
      createTracker(rest);
      return;
    }
    if (method === 'remove') {
      removeTracker(trackerName);
      return;
    }
    var tracker = trackers[trackerName];
    if (!tracker) {
      return; // commands for a tracker that does not exist are dropped
    }
    if (method === 'set') {
      tracker.set(rest[0], rest[1]);
    } else if (method === 'send') {
      tracker.send.apply(tracker, rest);
    }
  }

  function ga() {
    try {
      runCommand(arguments);
    } catch (e) {
      // a failing command or ready callback must not break the page
    }
  }

  ga.loaded = true;
  ga.hits = hits;
  ga.l = (previous && previous.l) || Date.now();
  ga.create = function () {
    return createTracker(Array.prototype.slice.call(arguments));
  };
  ga.getByName = function (name) {
    return trackers[name] || null;
  };
  ga.getAll = function () {
    return trackerNames.map(function (name) {
      return trackers[name];
    });
  };

  global[NAME] = ga;

  // Replay what the loader's queue collected before the library arrived.
  var queued = (previous && previous.q) || [];
  for (var i = 0; i < queued.length; i++) {
    ga.apply(null, queued[i]);
  }
})(window);
