// The start page's own script, loaded by index.html as a plain (blocking) script after the splash elements and
// before the app's modules, so it runs as the page is read, as an inline script would; a file of its own because
// the page's policy runs no inline script.
// Start-page splash: which platform this is, and the company's splash picture on a phone.
(function () {
  var DEFAULT_SPLASH = 'assets/images/splashscreen/animation-splash.svg';
  function platformOf(agent, isOldIE) {
    if (/windows phone/i.test(agent)) return 'windows';
    if (/android/i.test(agent)) return 'android';
    if (/iPad|iPhone|iPod/.test(agent) && !isOldIE) return 'ios';
    return 'browser';
  }
  // Only addresses that cannot run code or reach odd schemes become the picture.
  function safeSplashUrl(url) {
    if (typeof url !== 'string' || !url) return null;
    if (/^data:image\//i.test(url)) return url;
    try {
      var address = new URL(url, window.location.href);
      if (address.protocol === 'https:' || address.origin === window.location.origin) return address.href;
    } catch (e) {}
    return null;
  }
  function showPicture(container, url) {
    var img = document.createElement('img');
    img.alt = '';
    img.onerror = function () {
      img.onerror = null;
      img.src = DEFAULT_SPLASH;
    };
    img.src = url || DEFAULT_SPLASH;
    container.appendChild(img);
  }
  var agent = navigator.userAgent || navigator.vendor || '';
  var platform = platformOf(agent, !!window.MSStream);
  document.documentElement.setAttribute('data-start-platform', platform);
  var container = document.getElementById('splash-screen');
  if (platform === 'browser') {
    var footer = document.getElementById('footer-splash');
    if (footer && footer.parentNode) footer.parentNode.removeChild(footer);
    return;
  }
  if (!container) return;
  var record = null;
  try {
    record = JSON.parse(window.localStorage.getItem('splashscreen'));
  } catch (e) {
    record = null;
  }
  showPicture(container, record && typeof record === 'object' ? safeSplashUrl(record.url) : null);
})();
// With a stored sign-in the app goes on to the home: its files (listed by the build) are asked for now,
// beside the app's own, not once the app is up and has read the store itself. The store is only read
// here: a store that does not exist yet is left for the app to make. What was found is left on the page
// ("data-stored-sign-in"): without a sign-in the sign-in page draws its form without a read of its own.
(function () {
  var phone = /^(android|ios)$/.test(document.documentElement.getAttribute('data-start-platform') || '');
  var list = document.querySelector('meta[name="page-chunks:' + (phone ? 'TabsPage' : 'Home2Page') + '"]');
  if (!list || !window.indexedDB) return;
  function preload() {
    if (list.getAttribute('data-preloaded')) return;
    list.setAttribute('data-preloaded', 'true');
    list.content.split(/\s+/).forEach(function (file) {
      if (!/^[\w-]+\.js$/.test(file)) return;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  // The home's files wait until the start's own are in: asked beside them, they would share the phone
  // link with the main script and hold up the whole start; the home is only opened after it.
  function afterStartFiles(then) {
    var links = [].slice.call(document.querySelectorAll('link[rel="modulepreload"]'));
    var left = links.length;
    var supported = true;
    try {
      supported = document.createElement('link').relList.supports('modulepreload');
    } catch (e) {}
    // a browser without module preloads never reports them loaded
    if (!left || !supported) return then();
    function one() {
      if (--left === 0) then();
    }
    // the page's load comes after all of them, should one be missed
    window.addEventListener('load', then, { once: true });
    links.forEach(function (link) {
      var loaded = window.performance && performance.getEntriesByName && performance.getEntriesByName(link.href).length > 0;
      if (loaded) return one();
      link.addEventListener('load', one, { once: true });
      link.addEventListener('error', one, { once: true });
    });
  }
  function found(signedInNow) {
    document.documentElement.setAttribute('data-stored-sign-in', signedInNow ? 'yes' : 'no');
  }
  function signedIn(value) {
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch (e) {
        return false;
      }
    }
    return !!value && typeof value === 'object' && !!value.id;
  }
  var open;
  try {
    open = indexedDB.open('brevanta');
  } catch (e) {
    return;
  }
  open.onupgradeneeded = function () {
    found(false);
    open.transaction.abort();
  };
  open.onsuccess = function () {
    var db = open.result;
    try {
      var read = db.transaction('keyvalue', 'readonly').objectStore('keyvalue').get('RXGoAuth');
      read.onsuccess = function () {
        db.close();
        var resumes = signedIn(read.result);
        found(resumes);
        if (resumes) afterStartFiles(preload);
      };
      read.onerror = function () {
        db.close();
      };
    } catch (e) {
      db.close();
    }
  };
})();
