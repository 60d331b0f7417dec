// Loaded first by index.html, a file of its own because the page's policy runs no inline script.
// What an opening link carries (a deep link's one-time token, a sign-on code, a reset link) leaves the
// address before the page asks for anything, so no later request names it; the app reads it from here.
(function () {
  var at = window.location;
  if (!at.search && !at.hash) return;
  Object.defineProperty(window, 'brevantaOpeningAddress', { value: at.href, configurable: true });
  try {
    history.replaceState(null, '', at.pathname);
  } catch (e) {}
})();
