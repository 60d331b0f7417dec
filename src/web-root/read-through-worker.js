/*
 * Service worker of the browser build. It shows background push messages and answers every request
 * network-first; the caches are read only when the network fails, and this worker never writes them.
 * Push messages arrive through the browser's own push service (nothing is fetched from another host
 * when the worker starts); the push sender id is a deployment setting handed over at registration.
 */
'use strict';

var CACHE_VERSION = 1;
var CURRENT_CACHES = { 'read-through': 'read-through-cache-v' + CACHE_VERSION };
var NOTIFICATION_ICON = '/assets/images/logo-128.png';
var DEFAULT_TITLE = 'Brevanta HR';

/** The notification a message asks for: its title (and body) from the notification part, else the data part. */
function notificationOf(message) {
  var note = (message && message.notification) || {};
  var data = (message && message.data) || {};
  var title = typeof note.title === 'string' && note.title ? note.title : typeof data.title === 'string' && data.title ? data.title : DEFAULT_TITLE;
  var body = typeof note.body === 'string' ? note.body : typeof data.body === 'string' ? data.body : undefined;
  var options = { icon: NOTIFICATION_ICON };
  if (body !== undefined) {
    options.body = body;
  }
  return { title: title, options: options };
}

function readPush(data) {
  if (!data) {
    return {};
  }
  try {
    return data.json();
  } catch (e) {
    return { notification: { title: data.text() } };
  }
}

function showBackgroundMessage(scope, message) {
  var shown = notificationOf(message);
  return scope.registration.showNotification(shown.title, shown.options);
}

/** Deletes every cache of the origin that is not a current one. */
function deleteOldCaches(cacheStorage) {
  var current = Object.keys(CURRENT_CACHES).map(function (key) {
    return CURRENT_CACHES[key];
  });
  return cacheStorage.keys().then(function (names) {
    return Promise.all(
      names.map(function (name) {
        return current.indexOf(name) === -1 ? cacheStorage.delete(name) : undefined;
      }),
    );
  });
}

/** The network's answer, error statuses included; a cached answer only when the network fails outright. */
function networkFirst(fetchFn, cacheStorage, request) {
  return fetchFn(request).catch(function (error) {
    return cacheStorage.match(request).then(function (cached) {
      if (cached) {
        return cached;
      }
      throw error;
    });
  });
}

if (typeof self !== 'undefined' && typeof self.addEventListener === 'function' && typeof module === 'undefined') {
  self.addEventListener('push', function (event) {
    event.waitUntil(showBackgroundMessage(self, readPush(event.data)));
  });
  self.addEventListener('activate', function (event) {
    event.waitUntil(deleteOldCaches(self.caches));
  });
  self.addEventListener('fetch', function (event) {
    event.respondWith(networkFirst(self.fetch.bind(self), self.caches, event.request));
  });
}

if (typeof module !== 'undefined') {
  module.exports = { CURRENT_CACHES: CURRENT_CACHES, NOTIFICATION_ICON: NOTIFICATION_ICON, notificationOf: notificationOf, showBackgroundMessage: showBackgroundMessage, deleteOldCaches: deleteOldCaches, networkFirst: networkFirst };
}
